// A plain notice the browser stand-ins show where an outside app would open (no app styles: the
// platform layer draws it itself). Resolves once the notice is closed.

/** The close functions of the notices shown now, the upper last. */
const openNotices: (() => void)[] = [];

/** Closes the upper notice as its own button does (the system back); false when none is shown. */
export function closeTopStandInNotice(): boolean {
  const close = openNotices.at(-1);
  if (!close) return false;
  close();
  return true;
}

export function showStandInNotice(title: string, text: string): Promise<void> {
  return new Promise((resolve) => {
    const layer = document.createElement('div');
    layer.setAttribute('role', 'dialog');
    layer.setAttribute('aria-label', title);
    layer.dataset.testid = 'stand-in-notice';
    Object.assign(layer.style, {
      position: 'fixed',
      inset: '0',
      zIndex: '5000',
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'center',
      background: 'rgba(0,0,0,0.5)',
    });
    const box = document.createElement('div');
    Object.assign(box.style, {
      width: '80%',
      maxWidth: '320px',
      padding: '20px',
      borderRadius: '12px',
      background: '#ffffff',
      color: '#23262d',
      fontSize: '15px',
      textAlign: 'center',
    });
    const heading = document.createElement('div');
    heading.textContent = title;
    Object.assign(heading.style, { fontWeight: '700', fontSize: '17px', marginBottom: '10px' });
    const body = document.createElement('div');
    body.textContent = text;
    Object.assign(body.style, { lineHeight: '1.5', marginBottom: '16px' });
    const button = document.createElement('button');
    button.type = 'button';
    button.textContent = '关闭';
    Object.assign(button.style, {
      width: '100%',
      height: '40px',
      border: 'none',
      borderRadius: '20px',
      background: '#00be46',
      color: '#ffffff',
      fontSize: '15px',
    });
    const close = () => {
      const i = openNotices.indexOf(close);
      if (i < 0) return;
      openNotices.splice(i, 1);
      layer.remove();
      resolve();
    };
    openNotices.push(close);
    button.addEventListener('click', close);
    box.append(heading, body, button);
    layer.append(box);
    document.body.append(layer);
  });
}
