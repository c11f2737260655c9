/**
 * A page of a provider's stand-in in a frame over the whole app (the browser build has no
 * provider SDKs). Only messages from `origin`, from that frame, reach `onMessage`; `close`
 * removes it.
 */
export function openFramedPage(
  src: string,
  origin: string,
  title: string,
  onMessage: (data: unknown) => void,
): { close: () => void } {
  const layer = document.createElement('div');
  Object.assign(layer.style, {
    position: 'fixed',
    inset: '0',
    zIndex: '10000',
    background: 'rgba(0,0,0,0.4)',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
  });
  const frame = document.createElement('iframe');
  frame.src = src;
  frame.title = title;
  frame.setAttribute('sandbox', 'allow-scripts allow-same-origin allow-forms');
  frame.setAttribute('referrerpolicy', 'no-referrer');
  Object.assign(frame.style, {
    width: '92%',
    height: '80%',
    border: '0',
    borderRadius: '8px',
    background: '#fff',
  });
  layer.appendChild(frame);
  document.body.appendChild(layer);
  const listen = (event: MessageEvent) => {
    if (event.origin !== origin || event.source !== frame.contentWindow) return;
    onMessage(event.data);
  };
  window.addEventListener('message', listen);
  return {
    close: () => {
      window.removeEventListener('message', listen);
      layer.remove();
    },
  };
}

/** The origin of an address, or "" when it has none. */
export function originOfBase(base: string): string {
  try {
    return new URL(base).origin;
  } catch {
    return '';
  }
}
