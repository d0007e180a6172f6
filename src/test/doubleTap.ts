// Double taps on a button with a side effect, against the request-client stand-in.
import { fireEvent, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { expect } from 'vitest';
import { flush, renderPage } from './helpers';
import { server } from './serverStandIn';

/** The element, or how to find it again for each tap. */
export type TapTarget = HTMLElement | (() => HTMLElement);

const find = (target: TapTarget) => (typeof target === 'function' ? target() : target);

/**
 * Holds the replies of `path`, taps twice and expects one request. The request stays held: the
 * test looks at the busy button, then answers it with `server.release`.
 */
export async function expectOneRequestPerDoubleTap(target: TapTarget, path: string): Promise<void> {
  server.hold(path);
  fireEvent.click(find(target));
  fireEvent.click(find(target));
  await flush();
  expect(server.count(path)).toBe(1);
}

/** Taps, lets the reply come (and `waitMs` of timers), taps again: the second tap sends nothing. */
export async function expectNoRequestForTapAfterReply(target: TapTarget, path: string, waitMs?: number): Promise<void> {
  fireEvent.click(find(target));
  await flush(30, waitMs);
  fireEvent.click(find(target));
  await flush(30, waitMs);
  expect(server.count(path)).toBe(1);
}

/** A double tap while the reply is out sends one request, and none more once the reply is in. */
export async function expectOneRequestThroughReply(target: TapTarget, path: string): Promise<void> {
  await expectOneRequestPerDoubleTap(target, path);
  await server.release(path);
  expect(server.count(path)).toBe(1);
}

/**
 * The button after one request and its reply: `off` (its form ends) takes no more taps, `free`
 * sends the second request for the next tap.
 */
export async function expectTapAfterReply(button: HTMLElement, path: string, state: 'off' | 'free'): Promise<void> {
  if (state === 'off') expect(button).toBeDisabled();
  else expect(button).toBeEnabled();
  fireEvent.click(button);
  await flush();
  expect(server.count(path)).toBe(state === 'off' ? 1 : 2);
}

/**
 * Opens a form page with its route arguments, fills it and double taps its `label` button: one
 * request to `path` goes, held, and the button is off. Gives the button.
 */
export async function doubleTapFormPage(page: ReactElement, args: unknown, fill: () => void, label: string, path: string): Promise<HTMLElement> {
  renderPage(page, args);
  await flush();
  fill();
  const button = screen.getByRole('button', { name: label });
  await expectOneRequestPerDoubleTap(button, path);
  expect(button).toBeDisabled();
  return button;
}
