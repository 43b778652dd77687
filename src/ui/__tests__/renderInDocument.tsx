// Draws an element into jsdom's document with react-dom, as the web build draws the app, for the
// web project's tests of the `.web` seams.
import { act, type ReactElement } from 'react';
import { createRoot, type Root } from 'react-dom/client';

import { OverrideThemeProvider } from '../theme/OverrideThemeProvider';
import { DEFAULT_THEME_SPEC_LIGHT } from '../theme/themeSpecs';

// React asks test environments to say that updates are wrapped in act.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

let mounted: { root: Root; container: HTMLElement }[] = [];

afterEach(async () => {
  for (const { root, container } of mounted) {
    await act(async () => root.unmount());
    container.remove();
  }
  mounted = [];
});

/** Draws the element below the light theme; returns the redraw. */
export async function renderInDocument(element: ReactElement): Promise<{ rerender(next: ReactElement): Promise<void> }> {
  const container = document.createElement('div');
  document.body.appendChild(container);
  const root = createRoot(container);
  mounted.push({ root, container });
  const draw = (next: ReactElement) =>
    act(async () => root.render(<OverrideThemeProvider specs={DEFAULT_THEME_SPEC_LIGHT}>{next}</OverrideThemeProvider>));
  await draw(element);
  return { rerender: draw };
}

/** Types into a field drawn by React: the value is set as the browser would and the input event fired. */
export async function typeInto(input: HTMLInputElement, value: string): Promise<void> {
  const setter = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')?.set;
  await act(async () => {
    setter?.call(input, value);
    input.dispatchEvent(new Event('input', { bubbles: true }));
  });
}

/** Clicks an element inside act, so what the click changes is drawn. */
export async function click(element: HTMLElement | null): Promise<void> {
  await act(async () => element?.click());
}

/** Fires an event at an element inside act. */
export async function fire(element: Element | null, type: string): Promise<void> {
  await act(async () => void element?.dispatchEvent(new Event(type)));
}

/** The element with the role "button" whose text is `name`. */
export function buttonNamed(name: string): HTMLElement {
  const button = [...document.querySelectorAll<HTMLElement>('[role="button"]')].find((element) => element.textContent?.trim() === name);
  if (!button) throw new Error(`no button "${name}"`);
  return button;
}
