/*
 * Checks that odd entries in a stored list, such as null members, wrongly typed members or a null
 * entry, neither loop the renders nor hide the good entries. The home row and the slide banner are
 * rendered on a prepared store whose list counts its own reads, which stands in for counting
 * renders. The channel tab is tested through operations passed as props instead.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { RootState } from '#/core/reducers';
import { renderScreen } from '#/testing/renderScreen';
import type { ScreenProps } from '../../shared/screenTypes';
import { ChannelScreenView, type ChannelOperations } from '../channels/ChannelScreen';
import { SlideCarousel } from '../slides/SlideCarousel';
import { HomeCategorySection } from './HomeCategorySection';

/** Reads of a section's stored list past this many are a render loop: the test stops it. */
const LOOP_READS = 2000;

/**
 * A stored section page whose list counts its reads: every render reads it through the
 * selector, so the count bounds the renders, and a loop throws instead of hanging the test.
 */
function countedSection(list: readonly unknown[]) {
  const reads = { count: 0 };
  const entry = {
    arg: { id: 5, page: 1 },
    // A getter, so that the read itself is counted; the same list object comes back each time, as
    // identity checks on it require.
    get data() {
      reads.count += 1;
      if (reads.count > LOOP_READS) throw new Error('the row renders without end');
      return list;
    },
  };
  // Entries are keyed by section id as a string, so '5' is what a component given id 5 finds.
  const state = {
    homeReducers: { getList: { arg: {}, data: { '5': entry } } },
  } as unknown as Partial<RootState>;
  return { reads, state };
}

function Row({ navigation }: ScreenProps<'HomeScreen'>) {
  return (
    <HomeCategorySection
      navigation={navigation}
      item={{ id: 5, type: 1, name: 'Kênh truyền hình' }}
      id={5}
      typeItem={1}
    />
  );
}

function Banner({ navigation }: ScreenProps<'HomeScreen'>) {
  return <SlideCarousel id={5} navigation={navigation} />;
}

/**
 * The well-formed neighbour of the odd entry: its name on screen shows that the row was drawn at
 * all.
 */
const channel = { id: 101, name: 'Kênh Một', program: 'Thời sự', typeItem: 1 };

describe('a stored row with odd members', () => {
  // A clean list of the same length reads a handful of times; a loop reads thousands.
  it.each([
    ['a member sent as null', { id: 102, name: 'Kênh Hai', program: null, typeItem: 1 }],
    ['a member of another type', { id: 102, name: 'Kênh Hai', wait: '5', typeItem: 1 }],
    ['a null entry', null],
  ])('a home row with %s draws a bounded number of times', async (_, odd) => {
    const { reads, state } = countedSection([channel, odd]);
    const h = renderScreen(Row, { route: 'HomeScreen', props: {}, state, fakeTimers: true });
    await h.settle();
    // Far below LOOP_READS: a row that settles after a few renders passes, while one that keeps
    // rendering fails here or throws in the getter.
    expect(reads.count).toBeLessThan(50);
    expect(screen.getByText('Kênh Một')).toBeTruthy();
    // The odd channel is listed, under its name.
    if (odd !== null) expect(screen.getByText('Kênh Hai')).toBeTruthy();
  });

  // The same odd members, this time on a slide that follows a well-formed one.
  it.each([
    [
      'a member sent as null',
      { id: 2, type: 2, foreignId: 203, name: 'Phim', logo: null, firstLine: null },
    ],
    ['a member of another type', { id: 2, type: 2, foreignId: 203, name: 'Phim', wait: '5' }],
  ])('the banner with a slide with %s draws a bounded number of times', async (_, odd) => {
    const slide = { id: 1, type: 2, foreignId: 201, name: 'Mùa Hè', mobileBackground: 9001 };
    const { reads, state } = countedSection([slide, odd]);
    const h = renderScreen(Banner, { route: 'HomeScreen', props: {}, state, fakeTimers: true });
    await h.settle();
    expect(reads.count).toBeLessThan(50);
    // The name may be on screen more than once, so one match or several will do.
    expect(screen.getAllByText('Phim').length).toBeGreaterThan(0);
  });
});

describe('the channel tab', () => {
  it('lists a channel whose programme is sent as null, under its name', async () => {
    const operations: ChannelOperations = {
      getAllCategoryChannel: () =>
        Promise.resolve({ data: [{ id: 1, name: 'Thời sự', isOpen: true }] }),
      getAllChannel: () =>
        Promise.resolve({
          data: [
            { id: 101, name: 'Kênh Một', programName: 'Bản tin', channelCatalogIds: [1] },
            { id: 102, name: 'Kênh Hai', program: null, programName: null, channelCatalogIds: [1] },
          ],
        }),
      // This promise stays pending, so the channels checked below are listed without any config.
      getConfig: () => new Promise(() => undefined),
    };
    const h = renderScreen(ChannelScreenView, {
      route: 'ChannelScreen',
      props: { operations },
      fakeTimers: true,
    });
    await h.settle();
    // The programme name is shown when there is one; the next channel has null there and falls
    // back to its own name.
    expect(screen.getByTestId('channel-101').textContent).toContain('Bản tin');
    expect(screen.getByTestId('channel-102').textContent).toContain('Kênh Hai');
    // Guards against null being turned into the text 'null' on the card.
    expect(screen.getByTestId('channel-102').textContent).not.toContain('null');
  });
});
