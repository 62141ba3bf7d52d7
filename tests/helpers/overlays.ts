// Finding the sheets that platform calls open over the app, in unit tests.
const answered = new WeakSet<Element>();

/** Waits for a sheet matching `selector` that no earlier call has used, and claims it. */
export async function nextSheet(selector: string, timeoutMs = 2000): Promise<HTMLElement> {
  const until = Date.now() + timeoutMs;
  for (;;) {
    const fresh = [...document.querySelectorAll<HTMLElement>(selector)].find((sheet) => !answered.has(sheet));
    if (fresh) {
      answered.add(fresh);
      return fresh;
    }
    if (Date.now() > until) throw new Error(`no sheet ${selector} opened`);
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}

/** Clicks the element matching `selector` inside a sheet. */
export function tap(sheet: HTMLElement, selector: string): void {
  const target = sheet.querySelector<HTMLElement>(selector);
  if (!target) throw new Error(`no ${selector} in the sheet`);
  target.click();
}
