import { startTexts } from '../startTexts';
import { movanaEventText, textFor, texts } from '../texts';

describe('texts', () => {
  it('holds 219 text rows and the 10-row transaction-kind table, in table order', () => {
    const keys = Object.keys(texts);
    expect(keys).toHaveLength(220);
    expect(keys[0]).toBe('ACCEPT_REGISTER');
    expect(keys[219]).toBe('MOVANA_EVENT');
    expect(keys.filter((key) => typeof textFor(key) === 'string')).toHaveLength(219);
    expect(Object.keys(texts.MOVANA_EVENT)).toHaveLength(10);
    expect(texts.BIGDUMMYTEXT).toHaveLength(1731);
  });

  it('holds the rows of its start part, which the start path reads without the rest', () => {
    expect(Object.keys(startTexts).length).toBeGreaterThan(0);
    expect(texts).toMatchObject(startTexts);
  });

  it('keeps the spaces of the rows that screens join with numbers', () => {
    expect(`${3}${texts.AVAILABLE}`).toBe('3 spaces left');
    expect(`${texts.YOU_ARE_NUMBER}2 ${texts.ON_THE_WAITLIST}`).toBe(
      'You are number 2 on the waitlist',
    );
    expect(texts.WITH).toBe(' with');
    expect(texts.BOOKING_WINDOW_NOT_OPEN).toBe('Booking will open on ');
  });

  it.each([
    ['AVAILABLE_BTN', 'Book'],
    ['FULLY_BOOKED_BTN', 'See other classes'],
    ['ALREADY_BOOKED_BTN', undefined],
    ['PURCHASE_BUTTON', 'Purchase'],
    ['CREDIT_CARD', 'Credit card'],
    ['MOVANA_EVENT', undefined],
    ['constructor', undefined],
    ['NO_SUCH_ROW', undefined],
  ])('computed key %s gives %p', (key, text) => {
    expect(textFor(key)).toBe(text);
  });

  it.each([
    ['subscription_payment', 'Subscription payment'],
    ['BOOK_CLASS', 'Class Booking'],
    ['gift_card', undefined],
    [undefined, undefined],
  ])('transaction kind %p reads %p', (kind, text) => {
    expect(movanaEventText(kind)).toBe(text);
  });
});
