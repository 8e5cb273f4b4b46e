/**
 * Submits `fields` by POST to `action` into `frame`, which must still show its initial blank
 * document: a navigation away from that replaces it, so the tab's history gains no entry.
 */
export function postIntoFrame(frame: HTMLIFrameElement, action: string, fields: FormData): void {
  const document = frame.ownerDocument;
  const form = document.createElement('form');
  form.method = 'post';
  form.action = action;
  form.target = frame.name;
  form.hidden = true;
  let hasFiles = false;
  for (const [name, value] of fields) {
    const input = document.createElement('input');
    input.name = name;
    if (typeof value === 'string') {
      input.type = 'hidden';
      input.value = value;
    } else {
      hasFiles = true;
      input.type = 'file';
      const transfer = new DataTransfer();
      transfer.items.add(value);
      input.files = transfer.files;
    }
    form.append(input);
  }
  if (hasFiles) form.enctype = 'multipart/form-data';
  frame.after(form);
  form.submit();
  form.remove();
}
