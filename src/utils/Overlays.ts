import type { ReactNode } from 'react';
import { BehaviorSubject } from 'rxjs';

export interface Overlay {
  id: number;
  render: (close: () => void) => ReactNode;
  onClose?: () => void;
}

let nextId = 1;

/** Overlays drawn above the root page stack (pop-ups shown by code without a screen of its own). */
export const overlays = new BehaviorSubject<Overlay[]>([]);

export function showOverlay(render: Overlay['render'], onClose?: () => void): () => void {
  const overlay: Overlay = { id: nextId++, render, onClose };
  overlays.next([...overlays.getValue(), overlay]);
  return () => closeOverlay(overlay.id);
}

export function closeOverlay(id: number): void {
  const current = overlays.getValue();
  const closing = current.find((overlay) => overlay.id === id);
  if (!closing) return;
  overlays.next(current.filter((overlay) => overlay.id !== id));
  closing.onClose?.();
}
