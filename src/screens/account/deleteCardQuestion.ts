export const DELETE_CARD_TITLE = 'Delete this card?';
export const DELETE_CARD_CONFIRM = 'Delete card';
export const DELETE_CARD_KEEP = 'Keep card';

/** The one sentence that says what deleting the saved card does. */
export function deleteCardQuestion(last4: string): string {
  return `Delete the card ending in ${last4} from your account, so that paying by card in the app takes a new card?`;
}
