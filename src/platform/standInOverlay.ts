// The browser has no ad or survey SDK: their stand-ins draw a panel over the
// page, outside the app's tree, the way the real SDKs cover the app.
// Plain DOM, so it needs no host component.
import { settings } from '#/config/settings';

export type StandInMode = 'ok' | 'none' | 'error';

/** How the devworld wants the stand-in to behave; "none" when it cannot be asked. */
export async function standInMode(kind: 'rewardedVideo' | 'survey'): Promise<StandInMode> {
  try {
    const response = await fetch(settings.sdkStandInUrl);
    if (!response.ok) return 'none';
    const mode = ((await response.json()) as Record<string, unknown>)[kind];
    return mode === 'ok' || mode === 'error' ? mode : 'none';
  } catch {
    return 'none';
  }
}

export const css = (node: HTMLElement, style: Partial<CSSStyleDeclaration>) => Object.assign(node.style, style);

export function element<K extends keyof HTMLElementTagNameMap>(tag: K, text?: string): HTMLElementTagNameMap[K] {
  const node = document.createElement(tag);
  if (text !== undefined) node.textContent = text;
  return node;
}

export interface Overlay {
  panel: HTMLDivElement;
  remove(): void;
}

/** A dialog over the whole page with a heading and a close button that calls `onClose`. */
export function openOverlay(heading: string, closeLabel: string, onClose: () => void): Overlay {
  const backdrop = element('div');
  css(backdrop, {
    position: 'fixed',
    inset: '0',
    zIndex: '100000',
    background: 'rgba(0, 0, 0, 0.8)',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    fontFamily: 'system-ui, sans-serif',
  });
  const panel = element('div');
  panel.setAttribute('role', 'dialog');
  panel.setAttribute('aria-modal', 'true');
  panel.setAttribute('aria-label', heading);
  css(panel, {
    position: 'relative',
    background: '#0C194E',
    color: '#ffffff',
    width: '90%',
    maxWidth: '420px',
    borderRadius: '16px',
    padding: '44px 16px 20px',
    boxSizing: 'border-box',
  });
  const title = element('h2', heading);
  css(title, { margin: '0 0 12px', fontSize: '18px', fontWeight: '600', textAlign: 'center' });
  const close = element('button', '✕');
  close.type = 'button';
  close.setAttribute('aria-label', closeLabel);
  css(close, {
    position: 'absolute',
    top: '8px',
    right: '8px',
    width: '32px',
    height: '32px',
    border: 'none',
    borderRadius: '16px',
    background: 'rgba(255, 255, 255, 0.2)',
    color: '#ffffff',
    fontSize: '16px',
    cursor: 'pointer',
  });
  close.addEventListener('click', onClose);
  panel.append(close, title);
  backdrop.append(panel);
  document.body.append(backdrop);
  return { panel, remove: () => backdrop.remove() };
}
