import { expect, test, type Locator, type Page } from '@playwright/test';

/** The Authorization header of a session's token, for the journeys' own API calls. */
export const bearer = (token: string) => ({ Authorization: `Bearer ${token}` });

/** The toast host's card of one kind (the toast library may suffix the kind's testID). */
export const toastOf = (page: Page, kind: 'success' | 'error' | 'info') => page.getByTestId(new RegExp(`^toast\\.${kind}(TouchableContainer)?$`));

/** Where an element shows: the upper or the lower half of the window. */
export async function halfOf(page: Page, element: Locator): Promise<'top' | 'bottom'> {
  const box = await element.boundingBox();
  const height = page.viewportSize()?.height ?? 0;
  if (!box) throw new Error('not drawn');
  return box.y + box.height / 2 < height / 2 ? 'top' : 'bottom';
}

type Box = { x: number; y: number; width: number; height: number };

/** The box of an element once it has come to rest: two readings in a row alike (a toast slides in). */
export async function restingBox(element: Locator): Promise<Box> {
  let last: Box | null = null;
  let resting: Box | null = null;
  await expect
    .poll(async () => {
      const box = await element.boundingBox();
      const same = !!box && !!last && (['x', 'y', 'width', 'height'] as const).every((k) => Math.abs(box[k] - last![k]) < 0.5);
      last = box;
      if (same) resting = box;
      return same;
    })
    .toBe(true);
  return resting!;
}

/** A picture of the page in this test's output folder, named after what it shows. */
export const shot = (page: Page, name: string, options: { fullPage?: boolean } = {}) =>
  page.screenshot({ path: test.info().outputPath(`${name}.png`), ...options });

/**
 * Opens a route by name the way a screen would, through the hook that preview and test builds give
 * (some routes, the partner's read views among them, have no screen that opens them).
 */
export async function openRoute(page: Page, name: string, params: object = {}) {
  await page.waitForFunction(() => typeof window.__mirzovelNavigate === 'function');
  await page.evaluate(([route, args]) => window.__mirzovelNavigate!(route as string, args as object), [name, params] as const);
}

/**
 * Waits until no animation runs on an element, around it or within it (a picture sliding in, a sheet
 * fading in with everything it holds).
 */
export async function animationsDone(element: Locator) {
  await expect
    .poll(() =>
      element.evaluate(
        (node) =>
          node.ownerDocument.getAnimations().filter((animation) => {
            const target = (animation.effect as KeyframeEffect | null)?.target;
            return animation.playState === 'running' && !!target && (target.contains(node) || node.contains(target));
          }).length,
      ),
    )
    .toBe(0);
}
