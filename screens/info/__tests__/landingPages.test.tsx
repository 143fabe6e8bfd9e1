/*
 * Checks the landing pages at two levels: the shared helpers and widgets on their own, then whole
 * pages mounted over an opener route. The page tests set the stored user id where it matters,
 * because it decides whether the sign-in text shows and where the buttons lead. They then press a
 * control and read the route on top of the stack. The support messenger's event record is shared
 * state, so it is emptied before each test and can be compared as an exact list.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { StyleSheet } from 'react-native';

import { storeData } from '../../../core/storage';
import { supportMessenger } from '../../../platform/supportMessenger';
import { renderRouteStack } from '../../../test-utils/routeStack';
import { startMockServer } from '../../../test-utils/mockServer';
import { BuildCrewPageDesign } from '../landing/BuildCrewPageDesign';
import { HowWorksPage } from '../landing/HowWorksPage';
import { KIT_VARIANTS, stepLook, toggleFaq, type FaqEntry } from '../landing/kit';
import { CollapseExpand, LandingFeatureCard } from '../landing/widgets';

startMockServer();
beforeEach(() => supportMessenger.clearEvents());

/**
 * Routes that a press can lead to. openPage leaves the page under test out of the placeholders,
 * since its name is already taken by the real component.
 */
const OPENED = ['Login', 'MyCrew', 'FindPageDesign', 'ListPageDesign', 'BuildCrewPageDesign'];

/** The page over an opener, with placeholders for where it leads. */
function openPage(name: string, component: ComponentType<any>) {
  // What comes back is a reader, not a route: calling it after a press gives the route on top at
  // that moment.
  return renderRouteStack({
    start: 'Opener',
    screens: { [name]: component },
    placeholders: OPENED.filter((r) => r !== name),
    open: [[name]],
  }).top;
}

/**
 * Waits 50 ms of real time inside act, so that late state updates land before a test asserts that
 * something did not appear or happen.
 */
const settle = () => act(async () => new Promise((r) => setTimeout(r, 50)));

describe('the landing-page kit', () => {
  // No entry sets isSelected. The tests below tell this never-set state (undefined) from an entry
  // that was opened and closed again (false).
  const faq: FaqEntry[] = [
    { question: 'A?', answer: 'a' },
    { question: 'B?', answer: 'b' },
    { question: 'C?', answer: 'c' },
  ];

  it('flips only the tapped entry and lets several stay open', () => {
    const one = toggleFaq(faq, 0);
    const two = toggleFaq(one, 2);
    // Entry 1 was not tapped, so it stays undefined instead of becoming false. Entry 0 goes from
    // undefined to true here and to false on its second tap below.
    expect(two.map((e) => e.isSelected)).toEqual([true, undefined, true]);
    expect(toggleFaq(two, 0).map((e) => e.isSelected)).toEqual([false, undefined, true]);
    // The source array must stay as it was: toggleFaq hands back changed copies, and writing to
    // the entry itself would make this true.
    expect(faq[0].isSelected).toBeUndefined();
  });

  // The look depends on the page's variant and on the step's title together. On HowWorksPage the
  // title makes no difference, while the other two pages give "Get Paid" 23 and "Share" 30.
  it.each([
    ['HowWorksPage', 20, 20],
    ['ListPageDesign', 23, 30],
    ['BuildCrewPageDesign', 23, 30],
  ] as const)('%s: "Get Paid" icon %i, others %i', (page, getPaid, other) => {
    expect(stepLook(KIT_VARIANTS[page], 'Get Paid').icon).toBe(getPaid);
    expect(stepLook(KIT_VARIANTS[page], 'Share').icon).toBe(other);
  });

  it('shows the plus and no answer for an entry never set; only the toggle opens it', () => {
    const onToggle = jest.fn();
    const { rerender } = render(<CollapseExpand entry={faq[1]} index={1} onToggle={onToggle} />);
    expect(screen.getByLabelText('Open answer')).toBeTruthy();
    expect(screen.queryByText('b')).toBeNull();
    // A press on a text is passed up to the nearest enclosing handler, so this also proves that no
    // pressable row surrounds the question.
    fireEvent.press(screen.getByText('B?'));
    expect(onToggle).not.toHaveBeenCalled();
    fireEvent.press(screen.getByLabelText('Open answer'));
    // The row reports its index and does not open itself. The answer appears only once the owner
    // passes isSelected as true, which the rerender below does by hand.
    expect(onToggle).toHaveBeenCalledWith(1);
    rerender(
      <CollapseExpand entry={{ ...faq[1], isSelected: true }} index={1} onToggle={onToggle} />,
    );
    expect(screen.getByText('b')).toBeTruthy();
    expect(screen.getByLabelText('Close answer')).toBeTruthy();
  });

  it('leaves out the link when it is hidden and in the picture-first form', () => {
    const onPress = jest.fn();
    render(<LandingFeatureCard colorText="Why?" isShowing={false} onPress={onPress} />);
    expect(screen.queryByText('Tell Me More...')).toBeNull();
    // After a second render, screen refers to the newest tree, so the queries below look at this
    // card and not at the first one.
    render(<LandingFeatureCard colorText="Later" form="pictureFirst" onPress={onPress} />);
    expect(screen.getByTestId('feature-card-picture-first')).toBeTruthy();
    expect(screen.queryByText('Tell Me More...')).toBeNull();
    // Looking for the role as well as the text catches a link that is still there under another
    // label.
    expect(screen.queryAllByRole('link')).toHaveLength(0);
  });
});

describe('HowWorksPage', () => {
  it('a visitor after a sign-out sees "Sign In Register" and is logged in unidentified once', async () => {
    await storeData('user_id', '');
    openPage('HowWorksPage', HowWorksPage);
    expect(await screen.findByText('Sign In Register')).toBeTruthy();
    // The text can show before a repeated login call is made. The extra wait gives such a call
    // time to be recorded, so the exact list below proves there was just one.
    await settle();
    expect(supportMessenger.events()).toEqual([{ kind: 'loginUnidentifiedUser' }]);
  });

  it('a signed-in user sees neither', async () => {
    await storeData('user_id', '101');
    openPage('HowWorksPage', HowWorksPage);
    // Waits for a heading that visitors and users both get. Without it the two checks for absence
    // could pass merely because the page was not ready.
    await screen.findByText('How Will Dozerly Work for YOU?');
    await settle();
    expect(screen.queryByText('Sign In Register')).toBeNull();
    expect(supportMessenger.events()).toEqual([]);
  });

  // A style prop may be a nested array in which later entries win. Flattening merges it, so the
  // width read is the one in effect.
  const width = (tab: string) =>
    StyleSheet.flatten(screen.getByTestId(`how-tab-${tab}`).props.style).width;

  it('switches the steps with the tabs, the chosen tab wide and with its accent word', async () => {
    openPage('HowWorksPage', HowWorksPage);
    await screen.findByText('How Will Dozerly Work for YOU?');
    expect(screen.getAllByText('Find').length).toBeGreaterThan(0);
    fireEvent.press(screen.getByTestId('how-tab-LIST'));
    // The three widths add up to 100%: the chosen tab takes half and the other two a quarter each.
    expect([width('FIND'), width('LIST'), width('BUILD')]).toEqual(['25%', '50%', '25%']);
    expect(screen.getByText(' equipment')).toBeTruthy();
    for (const step of ['List', 'Review', 'Finalize', 'Collect']) {
      expect(screen.getByText(step)).toBeTruthy();
    }
    fireEvent.press(screen.getByTestId('how-tab-BUILD'));
    expect(screen.getByText(' a Crew')).toBeTruthy();
    // The accent word is a text of its own that exists only while its tab is chosen, so moving to
    // BUILD has to remove the one of LIST.
    expect(screen.queryByText(' equipment')).toBeNull();
  });

  // The number is the position of the link in render order, as all three carry the same text. The
  // third route is opened without params.
  it.each([
    [0, 'FindPageDesign', { fromRent: true }],
    [1, 'ListPageDesign', { fromListRent: true }],
    [2, 'BuildCrewPageDesign', undefined],
  ])('"Tell Me More..." %i opens %s', async (index, route, params) => {
    const top = openPage('HowWorksPage', HowWorksPage);
    await screen.findByText('How Will Dozerly Work for YOU?');
    fireEvent.press(screen.getAllByText('Tell Me More...')[index]);
    expect(top()).toEqual({ name: route, params });
  });
});

describe('BuildCrewPageDesign', () => {
  it('sends a visitor to the login, with the crew redirect only from "Get Started!"', async () => {
    await storeData('user_id', '');
    const top = openPage('BuildCrewPageDesign', BuildCrewPageDesign);
    await screen.findByText('Sign In Register');
    fireEvent.press(screen.getByLabelText('Get Started!'));
    // "Get Started!" passes both the origin and the place to go on to. "Let's Go!" further down
    // opens the same login with no params, so the two buttons must not share one handler call.
    expect(top()).toEqual({
      name: 'Login',
      params: { data: { fromHow: true }, redirectTo: 'crew' },
    });
    // Screens lower in the stack may stay mounted with back buttons of their own. The last match
    // belongs to the screen on top.
    fireEvent.press(screen.getAllByLabelText('Back').at(-1)!);
    fireEvent.press(await screen.findByLabelText("Let's Go!"));
    expect(top()).toEqual({ name: 'Login', params: undefined });
  });

  it('opens the crew screen from both buttons for a signed-in user', async () => {
    await storeData('user_id', '101');
    const top = openPage('BuildCrewPageDesign', BuildCrewPageDesign);
    await screen.findByText('So Many Ways to Earn...');
    await settle();
    expect(screen.queryByText('Sign In Register')).toBeNull();
    for (const label of ['Get Started!', "Let's Go!"]) {
      fireEvent.press(screen.getByLabelText(label));
      // Here fromHow is a direct param, whereas the visitor's login gets it nested under data.
      expect(top()).toEqual({ name: 'MyCrew', params: { fromHow: true } });
      fireEvent.press(screen.getAllByLabelText('Back').at(-1)!);
      await screen.findByText('So Many Ways to Earn...');
    }
  });

  it('reads GET PAID on the third card, moves the highlight and holds seven questions', async () => {
    openPage('BuildCrewPageDesign', BuildCrewPageDesign);
    await screen.findByText('So Many Ways to Earn...');
    expect(screen.getByText('GET PAID')).toBeTruthy();
    // Only the third card's heading is set in capitals; the others read as written.
    const headings = [1, 2, 3].map(
      (n) => within(screen.getByTestId(`crew-card-${n}`)).getAllByText(/./)[1].props.children,
    );
    // Index 1 is the second text of a card in render order, as /./ matches every text with at
    // least one character. Reading the children gives the string as written, which a text style
    // could not change.
    expect(headings).toEqual(['BECOME A CREW BOSS', 'SHARE Dozerly', 'GET PAID']);
    // Pressing two cards in turn shows that the highlight moves: the second press must also clear
    // the first card.
    fireEvent.press(screen.getByTestId('crew-card-1'));
    fireEvent.press(screen.getByTestId('crew-card-2'));
    const selected = [1, 2, 3].map(
      (n) => screen.getByTestId(`crew-card-${n}`).props.accessibilityState.selected,
    );
    expect(selected).toEqual([false, true, false]);
    expect(screen.getAllByTestId('faq-row')).toHaveLength(7);
    // Closed rows alone carry this label, so index 5 means the sixth question only as long as no
    // earlier row is open.
    fireEvent.press(screen.getAllByLabelText('Open answer')[5]);
    expect(screen.getByText(/• Seminars in person/)).toBeTruthy();
  });
});
