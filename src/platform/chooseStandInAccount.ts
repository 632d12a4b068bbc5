// The browser has no Google or Apple sign-in sheet of its own: the stand-ins
// draw one over the page, outside the app's tree, the way the real sheets sit
// above the app. Plain DOM, so it needs no host component.

export interface ChooserEntry {
  /** What the account is called on its button. */
  title: string;
  /** The e-mail, under the title. */
  detail: string;
}

export interface ChooserOptions<T> {
  heading: string;
  subheading: string;
  accounts: T[];
  entry(account: T): ChooserEntry;
}

let open = false;

/** Whether a chooser is on screen right now. */
export const isChooserOpen = () => open;

const css = (element: HTMLElement, style: Partial<CSSStyleDeclaration>) => Object.assign(element.style, style);

function element<K extends keyof HTMLElementTagNameMap>(tag: K, text?: string): HTMLElementTagNameMap[K] {
  const node = document.createElement(tag);
  if (text !== undefined) node.textContent = text;
  return node;
}

/**
 * Shows the accounts and resolves with the one picked, or null when the
 * person backs out (Cancel, Escape or a tap beside the sheet).
 */
export function chooseStandInAccount<T>({ heading, subheading, accounts, entry }: ChooserOptions<T>): Promise<T | null> {
  open = true;
  return new Promise((resolve) => {
    const backdrop = element('div');
    css(backdrop, {
      position: 'fixed',
      inset: '0',
      zIndex: '100000',
      background: 'rgba(0, 0, 0, 0.45)',
      display: 'flex',
      alignItems: 'flex-end',
      justifyContent: 'center',
      fontFamily: 'system-ui, sans-serif',
    });

    const sheet = element('div');
    sheet.setAttribute('role', 'dialog');
    sheet.setAttribute('aria-modal', 'true');
    sheet.setAttribute('aria-label', heading);
    css(sheet, {
      background: '#ffffff',
      color: '#1f1f1f',
      width: '100%',
      maxWidth: '480px',
      borderRadius: '16px 16px 0 0',
      padding: '20px 16px 24px',
      boxSizing: 'border-box',
    });

    const title = element('h2', heading);
    css(title, { margin: '0 0 4px', fontSize: '18px', fontWeight: '600', textAlign: 'center' });
    const subtitle = element('p', subheading);
    css(subtitle, { margin: '0 0 16px', fontSize: '14px', color: '#5f6368', textAlign: 'center' });
    sheet.append(title, subtitle);

    const finish = (picked: T | null) => {
      document.removeEventListener('keydown', onKey, true);
      backdrop.remove();
      open = false;
      resolve(picked);
    };
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') finish(null);
    };

    const list = element('ul');
    css(list, { listStyle: 'none', margin: '0', padding: '0' });
    for (const account of accounts) {
      const { title: name, detail } = entry(account);
      const item = element('li');
      const button = element('button');
      button.type = 'button';
      button.setAttribute('aria-label', `${name} ${detail}`);
      css(button, {
        display: 'flex',
        alignItems: 'center',
        gap: '12px',
        width: '100%',
        padding: '10px 8px',
        border: '0',
        borderTop: '1px solid #e8eaed',
        background: 'transparent',
        cursor: 'pointer',
        textAlign: 'left',
        font: 'inherit',
        color: 'inherit',
      });
      const badge = element('span', (name || detail).charAt(0).toUpperCase());
      badge.setAttribute('aria-hidden', 'true');
      css(badge, {
        width: '36px',
        height: '36px',
        borderRadius: '18px',
        background: '#3456D0',
        color: '#ffffff',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        fontWeight: '600',
        flexShrink: '0',
      });
      const texts = element('span');
      css(texts, { display: 'flex', flexDirection: 'column' });
      const nameLine = element('span', name);
      css(nameLine, { fontSize: '15px', fontWeight: '500' });
      const mailLine = element('span', detail);
      css(mailLine, { fontSize: '13px', color: '#5f6368' });
      texts.append(nameLine, mailLine);
      button.append(badge, texts);
      button.addEventListener('click', () => finish(account));
      item.append(button);
      list.append(item);
    }
    sheet.append(list);

    const cancel = element('button', 'Cancel');
    cancel.type = 'button';
    css(cancel, {
      marginTop: '12px',
      width: '100%',
      padding: '10px',
      border: '1px solid #dadce0',
      borderRadius: '8px',
      background: '#ffffff',
      color: '#3456D0',
      font: 'inherit',
      fontWeight: '500',
      cursor: 'pointer',
    });
    cancel.addEventListener('click', () => finish(null));
    sheet.append(cancel);

    backdrop.addEventListener('click', (event) => {
      if (event.target === backdrop) finish(null);
    });
    document.addEventListener('keydown', onKey, true);
    backdrop.append(sheet);
    document.body.append(backdrop);
  });
}

/** The stand-in's account list from the devworld, or null when it cannot be had. */
export async function fetchStandInAccounts<T>(url: string): Promise<T[] | null> {
  try {
    const response = await fetch(url, { headers: { Accept: 'application/json' } });
    if (!response.ok) return null;
    const body: unknown = await response.json();
    return Array.isArray(body) ? (body as T[]) : null;
  } catch {
    return null;
  }
}
