import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { HttpClient, HttpRequest } from '../../platform/http';
import { CardFormHost } from '../CardFormHost';
import {
  createCardProcessor,
  PROCESSOR_MESSAGES,
  type CardToken,
} from '../../platform/cardProcessor';

jest.mock('../Icon', () => jest.requireActual('../__fixtures__/iconStandIn'));

type Reply = { status: number; body: unknown } | 'no answer';

/** A processor whose HTTP answers come from `replies`, in turn; it keeps every request. */
function processorWith(...replies: Reply[]) {
  const requests: HttpRequest[] = [];
  const http: HttpClient = {
    request: async (request) => {
      requests.push(request);
      const reply = replies.shift() ?? 'no answer';
      if (reply === 'no answer') throw new TypeError('Failed to fetch');
      return {
        status: reply.status,
        statusText: '',
        contentType: 'application/json',
        bodyText: JSON.stringify(reply.body),
      };
    },
  };
  const processor = createCardProcessor({
    http,
    baseUrl: () => 'https://cards.test/processor/',
    timeoutMs: () => 5000,
  });
  return { processor, requests };
}

const HARBOUR = { publishableKey: 'pk_test_harbour', walletPayMode: 'test' };
const issued = { status: 200, body: { id: 'tok_abc', card: { last4: '4242', brand: 'visa' } } };

async function typeCard(number = '4242424242424242') {
  fireEvent.changeText(screen.getByTestId('cardForm.number'), number);
  fireEvent.changeText(screen.getByTestId('cardForm.expiry'), '1230');
  fireEvent.changeText(screen.getByTestId('cardForm.cvc'), '123');
}

async function submit() {
  await act(async () => {
    fireEvent.press(screen.getByTestId('cardForm.submit'));
  });
}

describe('the card processor layer', () => {
  it('opens nothing without a key', async () => {
    const { processor } = processorWith();
    const noKey = { publishableKey: '', walletPayMode: 'test' };
    expect(processor.canCapture(noKey)).toBe(false);
    await expect(processor.openCardForm(noKey, { name: 'Ava' })).resolves.toBeNull();
  });

  it('asks for each token under the key its form was opened with, and keeps none after', async () => {
    const { processor, requests } = processorWith(issued, issued);
    render(<CardFormHost processor={processor} />);
    for (const publishableKey of ['pk_test_harbour', 'pk_test_sunset']) {
      await act(async () => {
        void processor.openCardForm({ publishableKey, walletPayMode: 'test' }, { name: 'Ava' });
      });
      await typeCard();
      await submit();
    }
    await expect(
      processor.openCardForm({ publishableKey: '', walletPayMode: 'test' }),
    ).resolves.toBeNull();
    expect(screen.queryByTestId('cardForm')).toBeNull();
    expect(requests.map((request) => request.headers?.Authorization)).toEqual([
      'Bearer pk_test_harbour',
      'Bearer pk_test_sunset',
    ]);
  });

  it('posts the card only to the processor, with the publishable key, and resolves with the token', async () => {
    const { processor, requests } = processorWith(issued);
    render(<CardFormHost processor={processor} />);
    let result: CardToken | null | undefined;
    await act(async () => {
      void processor.openCardForm(HARBOUR, { name: 'Ava Stone' }).then((token) => (result = token));
    });
    expect(screen.getByTestId('cardForm.name').props.value).toBe('Ava Stone');
    await typeCard();
    await submit();

    expect(result).toEqual({ id: 'tok_abc', last4: '4242', brand: 'visa' });
    expect(requests).toHaveLength(1);
    expect(requests[0]).toMatchObject({
      method: 'POST',
      url: 'https://cards.test/processor/v1/tokens',
      headers: { Authorization: 'Bearer pk_test_harbour' },
    });
    expect(JSON.parse(requests[0].body ?? '')).toEqual({
      number: '4242424242424242',
      exp_month: 12,
      exp_year: 2030,
      cvc: '123',
      name: 'Ava Stone',
    });
    expect(screen.queryByTestId('cardForm')).toBeNull();
  });

  it.each<[string, Reply, string]>([
    [
      'a decline',
      { status: 402, body: { success: false, message: 'Your card was declined' } },
      'Your card was declined',
    ],
    [
      'a nested error',
      { status: 400, body: { error: { message: 'Your card number is invalid' } } },
      'Your card number is invalid',
    ],
    ['an error without a message', { status: 500, body: 'oops' }, PROCESSOR_MESSAGES.refused],
    ['no network', 'no answer', PROCESSOR_MESSAGES.unreachable],
    [
      'a token without digits',
      { status: 200, body: { id: 'tok_x', card: {} } },
      PROCESSOR_MESSAGES.unreadable,
    ],
  ])('shows %s in the form, which stays open and can try again', async (_label, reply, message) => {
    const { processor, requests } = processorWith(reply, issued);
    render(<CardFormHost processor={processor} />);
    let result: CardToken | null | undefined;
    await act(async () => {
      void processor.openCardForm(HARBOUR, { name: 'Ava' }).then((token) => (result = token));
    });
    await typeCard();
    await submit();
    expect(screen.getByTestId('cardForm.error')).toHaveTextContent(message);
    expect(result).toBeUndefined();

    await submit();
    expect(requests).toHaveLength(2);
    expect(result).toEqual({ id: 'tok_abc', last4: '4242', brand: 'visa' });
  });

  it('sends nothing while a field is wrong and names what is wrong', async () => {
    const { processor, requests } = processorWith(issued);
    render(<CardFormHost processor={processor} />);
    await act(async () => {
      void processor.openCardForm(HARBOUR, {});
    });
    await typeCard('4242424242424241');
    await submit();
    expect(requests).toHaveLength(0);
    expect(screen.getByTestId('cardForm.number.error')).toHaveTextContent(
      'Your card number is invalid',
    );
    expect(screen.getByTestId('cardForm.name.error')).toHaveTextContent(
      'Enter the name on the card',
    );
  });

  it('takes one request for fast repeated presses', async () => {
    const { processor, requests } = processorWith(issued);
    render(<CardFormHost processor={processor} />);
    await act(async () => {
      void processor.openCardForm(HARBOUR, { name: 'Ava' });
    });
    await typeCard();
    await act(async () => {
      for (let i = 0; i < 5; i += 1) fireEvent.press(screen.getByTestId('cardForm.submit'));
    });
    expect(requests).toHaveLength(1);
  });

  it('cancels silently and opens the next time with empty card fields', async () => {
    const { processor, requests } = processorWith();
    render(<CardFormHost processor={processor} />);
    let first: Promise<CardToken | null> | undefined;
    await act(async () => {
      first = processor.openCardForm(HARBOUR, { name: 'Ava' });
    });
    await typeCard();
    await act(async () => {
      fireEvent.press(screen.getByTestId('cardForm.cancel'));
    });
    await expect(first).resolves.toBeNull();
    expect(screen.queryByTestId('cardForm')).toBeNull();

    await act(async () => {
      void processor.openCardForm(HARBOUR, { name: 'Ava' });
    });
    expect(screen.getByTestId('cardForm.number').props.value).toBe('');
    expect(screen.getByTestId('cardForm.cvc').props.value).toBe('');
    expect(requests).toHaveLength(0);
  });
});
