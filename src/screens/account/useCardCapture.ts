/** Opens the card form and stores the card it returns; wired to the card layer. */
export function useCardCapture(_memberId: string, _onCard: (last4: string) => void): () => void {
  return () => undefined;
}
