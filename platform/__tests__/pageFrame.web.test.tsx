/*
 * Checks that PageLaidOutFirst measures the page body before a deeper component's layout effect
 * runs. React runs the layout effects of siblings in tree order within a commit, so it has to
 * stand first; both record their reads in one shared list.
 */
import { render } from '@testing-library/react-native';
import { useLayoutEffect } from 'react';
import { View } from 'react-native';

import { PageLaidOutFirst } from '../pageFrame.web';

const reads: string[] = [];
const page = { body: { getBoundingClientRect: () => void reads.push('page') } };

/** Stands in for a navigator deeper in the tree that reads its frame in a layout effect. */
function FrameReader() {
  useLayoutEffect(() => void reads.push('frame'), []);
  return null;
}

const tree = (
  <>
    <PageLaidOutFirst />
    <View>
      <View>
        <FrameReader />
      </View>
    </View>
  </>
);

beforeAll(() => Object.defineProperty(globalThis, 'document', { value: page, configurable: true }));
afterAll(() => Reflect.deleteProperty(globalThis, 'document'));

it('lays the page out once, in the first commit, before a deeper sibling reads its frame', () => {
  const { rerender } = render(tree);
  rerender(tree);
  expect(reads).toEqual(['page', 'frame']);
});
