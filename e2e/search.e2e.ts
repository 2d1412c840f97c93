/**
 * Search as a viewer meets it: three letters bring suggestions, a suggestion brings the results
 * grouped by kind, a result opens its route, and the cancel button clears the field, then leaves.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Session } from './harness';
import { detailCame, openAtHome, shoot, tapAndType } from './walkSteps';

// The walks run in order in one session: the second retypes in the screen the first left open, and
// the third opens a clip the second found. None but the first starts from the home screen.
void describe('search', () => {
  let session: Session;

  before(async () => {
    session = await openAtHome();
  });

  after(async () => {
    await session?.close();
  });

  void it('suggests after three letters, and a suggestion shows results grouped by kind', async () => {
    const { page } = session;
    await page.getByTestId('tab-MenuScreen').click();
    await page.getByTestId('drawer-search').click();
    const search = page.getByTestId('screen-SearchScreen');
    await search.waitFor();
    const field = search.getByPlaceholder('Tìm kiếm');
    await tapAndType(page, field, 'ph', { delay: 50 });
    // An absence can't be awaited, so suggestions get 400 ms to appear before the count shows
    // there are none for two letters.
    await page.waitForTimeout(400);
    assert.equal(await search.getByTestId('search-suggestions').count(), 0);
    // Added to the two letters already in the field, this makes the third.
    await tapAndType(page, field, 'u', { delay: 50 });
    // Accents and case folded: "phu" finds "Phương".
    await search.getByText('Bóng Phương Nam', { exact: true }).waitFor();
    await search.getByText('phu', { exact: true }).waitFor();
    await search.getByText('Bóng Phương Nam', { exact: true }).click();
    assert.equal(await field.inputValue(), 'Bóng Phương Nam');
    // The exact match keeps a title containing "Phim" from passing as the heading; Playwright
    // trims the outer spaces before comparing.
    await search.getByText(' Phim ', { exact: true }).waitFor();
    assert.equal(await search.getByTestId('search-suggestions').count(), 0);
    await search.getByTestId('movie-card-201').waitFor();
    await shoot(page, 'search');
  });

  void it('runs the search key for what is typed and shows each kind under its heading', async () => {
    const { page } = session;
    const search = page.getByTestId('screen-SearchScreen');
    const field = search.getByPlaceholder('Tìm kiếm');
    // `replace` is needed because the field still holds the title chosen in the walk before.
    await tapAndType(page, field, 'phố', { delay: 30, replace: true });
    await page.keyboard.press('Enter');
    await search.getByText(' Clip ', { exact: true }).waitFor();
    assert.ok((await search.locator('[data-testid^="clip-card-"]').count()) > 0);
  });

  void it('opens a result, then cancel clears the field and a second press goes back', async () => {
    const { page } = session;
    const search = page.getByTestId('screen-SearchScreen');
    await search.locator('[data-testid^="clip-card-"]').first().click();
    await page.getByTestId('screen-ClipPlayerScreen').waitFor();
    await detailCame(page);
    await page.goBack();
    await page.getByTestId('screen-ClipPlayerScreen').waitFor({ state: 'detached' });
    const field = search.getByPlaceholder('Tìm kiếm');
    // The text has to survive the way back, or the first press below would find an empty field and
    // prove nothing.
    assert.notEqual(await field.inputValue(), '');
    await search.getByTestId('search-cancel').click();
    assert.equal(await field.inputValue(), '');
    // The results stay after the first press, which empties just the field. The second press finds
    // it empty and closes the screen.
    await search.getByText(' Clip ', { exact: true }).waitFor();
    await search.getByTestId('search-cancel').click();
    await search.waitFor({ state: 'detached' });
  });
});
