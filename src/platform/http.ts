/** What goes out: method, URL, headers and body. */
export type HttpRequest = {
  method: string;
  url: string;
  headers: Record<string, string>;
  body?: string;
  /** Aborts the request; the client then rejects. */
  signal?: AbortSignal;
};

/** What comes back: status, status text, content type and the body as text. */
export type HttpResponse = {
  status: number;
  statusText: string;
  contentType: string;
  bodyText: string;
};

export type HttpClient = {
  /** Resolves with any answer the server gave; rejects only when no answer came. */
  request(request: HttpRequest): Promise<HttpResponse>;
};

export const fetchHttpClient: HttpClient = {
  async request({ method, url, headers, body, signal }) {
    const response = await fetch(url, { method, headers, body, signal });
    return {
      status: response.status,
      statusText: response.statusText,
      contentType: response.headers.get('content-type') ?? '',
      bodyText: await response.text(),
    };
  },
};
