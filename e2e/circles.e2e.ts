/*
 * Plays through the life of a circle from both sides: the admin who creates, changes and deletes
 * one, and members who accept, reject, leave or are refused an admin's action. The tests sign in,
 * reach the circles page through openCircles and go on from the locator it returns, while small
 * helpers handle the member search and the header's popover. They build on seeded circles and
 * users, so the expected names, their order and the counts depend on that data. After a change the
 * tests check the toast or the page it leads to, and then the lists, which must follow without a
 * reload.
 */
import type { Locator, Page } from '@playwright/test';

import { MAIN_USER, expect, skipTutorial, test } from './helpers/app';
import { signInFromWelcome } from './helpers/sign-in';

/** Pending member of the main user's "Family" circle, in no circle of his own. */
const RUWAN = { country_code: 'LKA', mobile: '765555555', password: 'Veltora@123' };

/** From the dashboard: the tab bar's PROFILE, then its " Circles " row. */
async function openCircles(page: Page): Promise<Locator> {
  await page.locator('app-tabs [data-nav="1"]').click();
  await page.locator('app-main-user .menu-row', { hasText: 'Circles' }).click();
  await expect(page).toHaveURL(/\/view-circles$/);
  const circles = page.locator('app-view-circles');
  // This heading shows even for a user who manages no circle, so it serves as the sign that the
  // page is ready for both kinds of user.
  await expect(circles.getByRole('heading', { name: 'Circles you manage' })).toBeVisible();
  // A locator is looked up anew at each use, so the returned one still works after a test has gone
  // to a circle's page and come back.
  return circles;
}

/**
 * Filtering by text keeps a check apart from an earlier toast that may still be on screen.
 */
const toast = (page: Page, text: string) => page.locator('ion-toast').filter({ hasText: text });
/**
 * Passed to toHaveText with an array, this checks the number and order of the cards in one
 * section, so own and joined circles cannot be mixed up.
 */
const titlesIn = (section: Locator) => section.locator('.card .title');

/** Picks a user in the member search sheet by NIC or passport number. */
async function pickByNic(page: Page, nic: string): Promise<void> {
  const sheet = page.locator('app-add-member-popup-modal');
  const input = sheet.locator('ion-searchbar input');
  await input.fill(nic);
  // The search runs on Enter. The click that follows needs exactly one result, because Playwright
  // refuses to click a locator that matches several elements; a full NIC number gives that.
  await input.press('Enter');
  await sheet.locator('.result').click();
  // Waits until the sheet has left the document, so that a second pick does not find two sheets.
  await expect(sheet).toHaveCount(0);
}

/** The circle options popover of the header, then one of its entries. */
async function circleOption(page: Page, view: Locator, entry: 'Add Member' | 'Delete Circle'): Promise<void> {
  await view.getByRole('button', { name: 'More options' }).click();
  // The button is looked up inside the given view, but the popover is an overlay outside it and
  // has to be searched for on the whole page.
  await page.locator('app-circle-group-selection button', { hasText: entry }).click();
}

test.beforeEach(async ({ page }) => {
  await skipTutorial(page);
});

test.describe('circles', () => {
  test('the admin creates a circle, adds and removes members and deletes it', async ({ page }) => {
    // The longest journey here: eleven overlays open and close on its way.
    test.setTimeout(60_000);
    await signInFromWelcome(page, MAIN_USER);
    const circles = await openCircles(page);
    await expect(titlesIn(circles.locator('section.own'))).toHaveText(['Family', 'Office']);
    await expect(titlesIn(circles.locator('section.joined'))).toHaveText(['Cricket Club', 'Book Club']);

    await circles.getByRole('button', { name: 'New circle' }).click();
    const create = page.locator('app-create-circle');
    await create.getByRole('textbox', { name: 'Name Of Circle' }).fill('Hikers');
    await create.getByRole('button', { name: 'ADD MEMBER +' }).click();
    await pickByNic(page, '199734567890');
    await create.getByRole('button', { name: 'ADD MEMBER +' }).click();
    await pickByNic(page, '200112345678');
    const rows = create.locator('.member input');
    // Two picks give three rows, because the creator is listed first without being picked.
    await expect(rows).toHaveCount(3);
    for (const [index, name] of ['Nadeesha Perera', 'Tharindu Bandara', 'Dilini Gunawardena'].entries()) {
      // The names sit in input fields, so they are read as values; a text check would find
      // nothing.
      await expect(rows.nth(index)).toHaveValue(name);
    }
    await create.locator('app-button-modal').click();

    await expect(toast(page, 'Circle created')).toBeVisible();
    const own = circles.locator('section.own');
    await expect(titlesIn(own)).toHaveText(['Family', 'Office', 'Hikers']);
    const hikers = own.locator('.card', { hasText: 'Hikers' });
    // The count includes the admin: one creator and two members make 3.
    await expect(hikers.locator('.count')).toHaveText('3');
    await expect(hikers.locator('.names')).toHaveText('Nadeesha Perera, Tharindu Bandara, Dilini Gunawardena');

    await hikers.click();
    const admin = page.locator('app-circles-details');
    // The pattern allows for whitespace of any length between the name and the count, which stand
    // in separate places of the line.
    await expect(admin.locator('.group-line')).toHaveText(/Hikers\s*3/);
    await expect(admin.locator('.admin .name')).toHaveText('Nadeesha Perera');
    // Nobody has accepted yet, so the new members are listed without a heading for approved ones.
    // The admin stands apart and is not among the member rows.
    await expect(admin.locator('.approved-heading')).toHaveCount(0);
    await expect(admin.locator('.member .name')).toHaveText(['Tharindu Bandara', 'Dilini Gunawardena']);

    await circleOption(page, admin, 'Add Member');
    const add = page.locator('app-add-member-to-circle-edit');
    const nic = add.getByRole('textbox', { name: 'NIC/Passport' });
    await nic.fill('199287654321');
    await nic.press('Enter');
    await add.locator('.suggestion', { hasText: 'Amaya Jayasinghe' }).click();
    // Choosing a suggestion replaces the typed number with the person's name in the same field,
    // which shows that the choice was taken before it is confirmed.
    await expect(add.getByRole('textbox', { name: 'NIC/Passport' })).toHaveValue('Amaya Jayasinghe');
    await add.getByRole('button', { name: 'CONFIRM' }).click();
    await expect(toast(page, 'Circle updated')).toBeVisible();
    await expect(add).toHaveCount(0);
    // The page behind the dialog has to show the new member at once, added at the end of the list.
    await expect(admin.locator('.member .name')).toHaveText(['Tharindu Bandara', 'Dilini Gunawardena', 'Amaya Jayasinghe']);

    await admin.locator('.member', { hasText: 'Tharindu Bandara' }).getByRole('button', { name: 'Member options' }).click();
    await page.locator('app-member-remove-options button', { hasText: 'Remove Member' }).click();
    const remove = page.locator('app-remove-member-circle');
    await expect(remove.locator('.text')).toHaveText(
      /You're removing Tharindu Bandara from Hikers circle.\s*Are you sure you want to proceed\?/,
    );
    await remove.getByRole('button', { name: 'CONFIRM' }).click();
    await expect(toast(page, 'Member removed')).toBeVisible();
    await expect(admin.locator('.member .name')).toHaveText(['Dilini Gunawardena', 'Amaya Jayasinghe']);
    // One member added and one removed brings the count back: 3 + 1 - 1 = 3.
    await expect(admin.locator('.group-line')).toHaveText(/Hikers\s*3/);

    await circleOption(page, admin, 'Delete Circle');
    const remover = page.locator('app-delete-circle-group');
    await expect(remover).toContainText('Are you sure you want to Remove Group?');
    await remover.getByRole('button', { name: 'CONFIRM' }).click();
    await expect(toast(page, 'Circle deleted')).toBeVisible();
    await expect(page).toHaveURL(/\/view-circles$/);
    // Back on the circles page the list is what it was before the test created its circle, so the
    // deletion reached the page as well as the server.
    await expect(titlesIn(own)).toHaveText(['Family', 'Office']);
  });

  test('a member sees the circle they were invited to, is refused an admin change, accepts and leaves', async ({ page }) => {
    await signInFromWelcome(page, RUWAN);
    const circles = await openCircles(page);
    // An empty section has its own text as long as the other section has cards; a user with no
    // circles at all gets a different one, checked at the end of this test.
    await expect(circles.locator('section.own .none')).toHaveText('No results found');
    await expect(titlesIn(circles.locator('section.joined'))).toHaveText(['Family']);

    await circles.locator('section.joined .card').click();
    const member = page.locator('app-view-circles-others');
    await expect(member.locator('.invited')).toHaveText('Nadeesha Perera has added you to Family');
    await expect(member.locator('.question')).toHaveText('Would you like to accept the request?');
    const ownLine = member.locator('.member', { hasText: 'Ruwan Wickramasinghe' });
    // While the invitation is open, the user's own line offers no options. The same locator is
    // used again after accepting, when the button must be there.
    await expect(ownLine.getByRole('button', { name: 'Member options' })).toHaveCount(0);

    // Only the admin may delete the circle: the refusal shows and the dialog stays for another choice.
    await circleOption(page, member, 'Delete Circle');
    const remover = page.locator('app-delete-circle-group');
    await remover.getByRole('button', { name: 'CONFIRM' }).click();
    await expect(toast(page, 'Only the admin of this circle can delete it')).toBeVisible();
    await expect(remover).toBeVisible();
    await remover.getByRole('button', { name: 'CANCEL' }).click();
    await expect(remover).toHaveCount(0);
    // Neither the refusal nor the cancelling may leave the page, so the address still carries the
    // id of the circle.
    await expect(page).toHaveURL(/\/view-circles-others;selectedId=21$/);

    await member.getByRole('button', { name: 'Accept' }).click();
    await expect(member.locator('.invitation')).toHaveCount(0);
    await expect(member.locator('.approved-heading')).toBeVisible();
    // The user was the last one pending, so accepting removes the pending heading and brings up
    // the approved one.
    await expect(member.locator('.pending-heading')).toHaveCount(0);

    await ownLine.getByRole('button', { name: 'Member options' }).click();
    await page.locator('app-member-leave-option button', { hasText: 'Leave Group' }).click();
    const leave = page.locator('app-leave-member-confirmation');
    await expect(leave.locator('.name')).toHaveText('Ruwan Wickramasinghe');
    await expect(leave.locator('.text')).toHaveText('Are you sure you want to leave this circle?');
    await leave.getByRole('button', { name: 'CONFIRM' }).click();
    await expect(toast(page, 'You have left the circle')).toBeVisible();

    // The circle is no longer his: back on the circles page, where he now has none at all.
    await expect(page).toHaveURL(/\/view-circles$/);
    await expect(circles.locator('.empty-text')).toHaveText('No circle results found!');
    // This message would appear if a page still asked for the circle the user has just left.
    await expect(toast(page, 'Circle not found')).toHaveCount(0);
  });

  test('a member is refused adding someone, and turns an invitation down', async ({ page }) => {
    await signInFromWelcome(page, MAIN_USER);
    const circles = await openCircles(page);

    await circles.locator('section.joined .card', { hasText: 'Cricket Club' }).click();
    const member = page.locator('app-view-circles-others');
    await expect(member.locator('.admin .name')).toHaveText('Kasun Fernando');
    // The menu offers the entry to a plain member as well; the refusal comes when the dialog is
    // confirmed.
    await circleOption(page, member, 'Add Member');
    const add = page.locator('app-add-member-to-circle-edit');
    const nic = add.getByRole('textbox', { name: 'NIC/Passport' });
    await nic.fill('200112345678');
    await nic.press('Enter');
    await add.locator('.suggestion').click();
    await add.getByRole('button', { name: 'CONFIRM' }).click();
    await expect(toast(page, 'Only the admin of this circle can change it')).toBeVisible();
    // After the refusal the dialog stays open with its entries, so the test has to cancel it
    // before it can go back.
    await expect(add).toBeVisible();
    await add.getByRole('button', { name: 'CANCEL' }).click();
    await expect(add).toHaveCount(0);
    // Returning to the list first matters, because the member locator is used again below for a
    // second circle and must then match a single page.
    await member.getByRole('button', { name: 'Back' }).click();

    await circles.locator('section.joined .card', { hasText: 'Book Club' }).click();
    await expect(member.locator('.invited')).toHaveText('Amaya Jayasinghe has added you to Book Club');
    await member.getByRole('button', { name: 'Reject' }).click();
    await expect(page).toHaveURL(/\/view-circles$/);
    // Rejecting takes the invitation out of the joined section and leaves the other circle in
    // place.
    await expect(titlesIn(circles.locator('section.joined'))).toHaveText(['Cricket Club']);
  });
});
