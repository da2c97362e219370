import { useEffect, useState } from 'react';

function isTextEntry(element: Element | null): boolean {
  if (!element) return false;
  const tag = element.tagName;
  if (tag === 'TEXTAREA') return true;
  if (tag !== 'INPUT') return false;
  // A date input opens the browser's own picker, not the keyboard.
  return (element as HTMLInputElement).type !== 'date';
}

/**
 * Browsers tell nothing about an on-screen keyboard; it is up on a phone exactly while a text
 * input has the focus, so that is what counts here.
 */
export function useKeyboardVisible(): boolean {
  const [visible, setVisible] = useState(false);
  useEffect(() => {
    const update = () => setVisible(isTextEntry(document.activeElement));
    // focusout fires before the next element takes the focus: look once the move is done.
    const later = () => setTimeout(update, 0);
    document.addEventListener('focusin', update);
    document.addEventListener('focusout', later);
    return () => {
      document.removeEventListener('focusin', update);
      document.removeEventListener('focusout', later);
    };
  }, []);
  return visible;
}
