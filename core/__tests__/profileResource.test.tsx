/*
 * Checks the profile as a shared cached resource. Each request goes to the server and its answer
 * lands in appQueryClient under the user's key, from where mounted screens are repainted. The
 * opening hook also hands its answer to the screen's callback, but only while that screen is still
 * mounted. Request counts on the mock server show when something was really sent.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { signIn, startMockServer, until } from '../../test-utils/mockServer';
import { appQueryClient } from '../api/query';
import {
  fetchProfile,
  profileKeys,
  requestProfile,
  useOpeningProfile,
  useProfile,
} from '../profile';

const server = startMockServer();
/**
 * Read afresh on each call, since the list grows as requests arrive.
 */
const profileRequests = () => server.current.requests('fetchUserProfile');

function ShownName() {
  const { profile } = useProfile();
  return <Text testID="name">{profile?.kind === 'ok' ? profile.record.first_name : '-'}</Text>;
}

describe('the profile resource', () => {
  // The query client is shared by the whole module, so a profile kept by one test would otherwise
  // show up in the next.
  afterEach(() => appQueryClient.clear());

  it('sends the request every time it is asked, twice in a row included', async () => {
    await signIn('101');
    const first = await fetchProfile();
    const second = await fetchProfile();
    expect(profileRequests().map((r) => r.body)).toEqual([{ user_id: '101' }, { user_id: '101' }]);
    expect([first.kind, second.kind]).toEqual(['ok', 'ok']);
  });

  it('keeps each answer under the user key, so a screen showing the profile follows a refresh', async () => {
    await signIn('101', { inMemory: true });
    render(<ShownName />);
    await until(() => profileRequests().length === 1);
    // The wait runs inside act so that the render caused by the arriving answer is applied before
    // the text is read.
    await act(() => until(() => screen.getByTestId('name').props.children === 'Riley'));

    // Changing the record on the server alone does not touch the screen; the new name appears only
    // after the request below stores its answer.
    server.current.db.userById('101')!.first_name = 'Rae';
    await act(async () => {
      await requestProfile('101');
    });
    await act(() => until(() => screen.getByTestId('name').props.children === 'Rae'));
    expect(appQueryClient.getQueryData(profileKeys.of('101'))).toMatchObject({ kind: 'ok' });
    // One request came from mounting the screen and one from requestProfile, so the cache update
    // itself sent nothing more.
    expect(profileRequests()).toHaveLength(2);
  });

  describe('asked once as a screen opens', () => {
    const answers: string[] = [];
    function Opening() {
      useOpeningProfile((result) => answers.push(result.kind));
      return null;
    }
    beforeEach(() => {
      // Empties the array in place, because Opening pushes into this same one in each test.
      answers.length = 0;
    });

    it.each([
      ['a guest is asked for nothing', null, [], 0],
      ['a signed-in user gets the answer, kept under the user key', '101', ['ok'], 1],
    ])('%s', async (_name, id, expected, sent) => {
      if (id) await signIn(id);
      render(<Opening />);
      // A fixed wait is needed because the guest case has no event to wait for: it must show that
      // nothing was sent in that time.
      await act(() => new Promise((r) => setTimeout(r, 300)));
      expect(answers).toEqual(expected);
      expect(profileRequests()).toHaveLength(sent);
      if (id) expect(appQueryClient.getQueryData(profileKeys.of(id))).toMatchObject({ kind: 'ok' });
    });

    it('an answer after the screen has gone is kept but not handed to it', async () => {
      await signIn('101');
      // The reply is held back so that the unmount surely happens between the request and its
      // answer.
      server.current.setFault('fetchUserProfile', 'held');
      const { unmount } = render(<Opening />);
      await until(() => profileRequests().length === 1);
      unmount();
      server.current.release('fetchUserProfile');
      // Waits until the answer is in the cache; checking earlier would pass merely because nothing
      // had arrived yet.
      await until(() => appQueryClient.getQueryData(profileKeys.of('101')) !== undefined);
      expect(answers).toEqual([]);
    });
  });
});
