import { useState } from 'react';

/**
 * A table row's open flag. It belongs to the content: whenever the row view is given another id (a
 * recycled view, a new answer) it is reset to closed, so a row it shows again also starts closed.
 */
export function useRowOpen(id: string): [open: boolean, setOpen: (open: boolean) => void] {
  const [state, setState] = useState({ id, open: false });
  if (state.id !== id) setState({ id, open: false });
  return [state.id === id && state.open, (open) => setState({ id, open })];
}
