import AjvCompiler from '@fastify/ajv-compiler';
import type { FastifyInstance, FastifySchemaValidationError } from 'fastify';

import { HttpError } from '../errors';

// Requests are checked against their route's schemas. Bodies are JSON and are taken as they are
// ("2" is not a number there); queries and path parameters arrive as text and are read as the
// schema's types. A refusal names the field, in the words the app shows.

const TYPE_WORDS: Record<string, string> = {
  string: 'a text',
  integer: 'a whole number',
  number: 'a number',
  boolean: 'true or false',
  object: 'an object',
  array: 'a list',
};

function fieldOf(error: FastifySchemaValidationError): string {
  return error.instancePath.replace(/^\//, '').replace(/\//g, '.');
}

function sentence(error: FastifySchemaValidationError, part: string): string {
  const field = fieldOf(error);
  const params = error.params as Record<string, unknown>;
  switch (error.keyword) {
    case 'required':
      return `${field ? `${field}.` : ''}${String(params.missingProperty)} is required`;
    case 'type':
      if (field === '')
        return part === 'body'
          ? 'The body must be a JSON object'
          : `${part} ${error.message ?? 'is not valid'}`;
      if (Array.isArray((error as { data?: unknown }).data)) return `${field} must be given once`;
      return `${field} must be ${TYPE_WORDS[String(params.type)] ?? String(params.type)}`;
    case 'maxLength':
      return `${field} is too long`;
    case 'minLength':
    case 'pattern':
      return `${field} must not be empty`;
    case 'minimum':
    case 'maximum':
      return `${field} is out of range`;
    case 'enum':
      return `${field} must be one of ${(params.allowedValues as unknown[]).map(String).join(', ')}`;
    default:
      return `${field || part} ${error.message ?? 'is not valid'}`;
  }
}

export function installValidation(app: FastifyInstance): void {
  const compilers = AjvCompiler();
  // `verbose` keeps the refused value in the error, which tells a repeated query parameter.
  const strict = compilers({}, { customOptions: { coerceTypes: false, verbose: true } });
  const fromText = compilers({}, { customOptions: { coerceTypes: 'array', verbose: true } });
  app.setValidatorCompiler((route) =>
    route.httpPart === 'body' ? strict(route) : fromText(route),
  );
  app.setSchemaErrorFormatter(
    (errors, part) =>
      new HttpError(400, sentence(errors[0], part === 'querystring' ? 'query' : part)),
  );
}
