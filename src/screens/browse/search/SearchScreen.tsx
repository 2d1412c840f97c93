/*
 * Runs a text search in two stages: debounced suggestions while the viewer types, then a full
 * search on submit or on the press of a suggestion. Requests go out through the search and suggest
 * props, whose promises bring the replies back into component state. Because replies can come late
 * or out of order, two counters and a mounted flag decide whether one still applies. Suggestions
 * and result groups share the area under the field, and suggestions are hidden while groups are
 * held, so a new suggestion fetch empties the groups first.
 */
import { Component, type ReactNode } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Image,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
} from 'react-native';
import { connect } from 'react-redux';
import { SearchAction } from '#/actions';
import { Define } from '#/core/Define';
import { readChannels, type ChannelItemRecord } from '#/core/model/channel';
import { readClips, type Clip } from '#/core/model/clip';
import { readMovies, type Movie } from '#/core/model/movie';
import { readSearchGroups, readSuggestions, type SearchResultGroup } from '#/core/model/search';
import type { ContentId } from '#/core/navigation/routes';
import type { RootState } from '#/core/reducers';
import { selectBaseUrl } from '#/core/selectors';
import type { AppDispatch } from '#/core/store';
import { Assets } from '#/ui/assets/Assets';
import { colors } from '#/ui/layout/Colors';
import { debounce, type Debounced } from '#/ui/utils/debounce';
import { MaterialIcon } from '#/ui/widgets/MaterialIcon';
import { ScreenFrame } from '../../shared/ScreenFrame';
import { screenSides } from '../../shared/screenSides';
import type { Dispatched, Navigation, ScreenProps } from '../../shared/screenTypes';
import { ClipItem } from '../cards/ClipItem';
import { MovieItem } from '../cards/MovieItem';
import { ChannelItem } from '../channels/ChannelItem';
import { KIND } from '../kinds';
import { convert, SUGGEST_AFTER, SUGGEST_DEBOUNCE_MS } from './searchText';

type Query = { navigation: Navigation; query: string };

export interface SearchScreenViewProps extends ScreenProps<'SearchScreen'> {
  baseUrl: string;
  /**
   * Has to return the promise of the reply: the view reads the result groups from it, not from the
   * store.
   */
  search: (args: Query) => Dispatched;
  suggest: (args: Query) => Dispatched;
}

interface SearchState {
  /**
   * What the viewer typed. It heads the suggestion rows and decides what the cancel button does.
   */
  text: string;
  /**
   * What the field shows. A search changes this alone: after typing 'phi' and pressing 'Phim mới'
   * the field reads 'Phim mới' while text stays 'phi'.
   */
  textHolder: string;
  /**
   * Suggestions from the server or, until the first change, the keywords the screen was opened
   * with.
   */
  listResult: readonly string[];
  data: readonly SearchResultGroup[];
  isLoading: boolean;
}

/**
 * A null or undefined result gives undefined, which is left to the model readers to handle.
 */
function dataOf(result: unknown): unknown {
  return (result as { data?: unknown } | null)?.data;
}

/**
 * Taken once, when the module loads; the layout constants at the end are derived from these two.
 */
const { short: S, long: L } = screenSides();

/**
 * Search by text: suggestions while the viewer types, then the full search's groups by content
 * kind, each a heading over a row of cards.
 */
export class SearchScreenView extends Component<SearchScreenViewProps, SearchState> {
  /**
   * True between mount and unmount; reply handlers check it before setting state.
   */
  private live = false;
  /** Counts full searches, so the reply of one that a newer search replaced is dropped. */
  private searchSeq = 0;
  /**
   * Moves on when the viewer gives up the suggestions (the cancel button, a full search): a
   * suggestion reply to a request from before is dropped. Replies that come while the viewer
   * types on still apply.
   */
  private suggestEpoch = 0;
  /**
   * One instance for the component's life, so that each keystroke restarts the same wait and
   * cancel reaches it.
   */
  private readonly fetchDataSuggestDebounced: Debounced<[string]>;

  constructor(props: SearchScreenViewProps) {
    super(props);
    // Keywords are copied into the suggestion list, so they show at once under the still empty
    // field.
    const keywords = props.navigation.state.params?.keywords;
    this.state = {
      text: '',
      textHolder: '',
      listResult: keywords ? [...keywords] : [],
      data: [],
      isLoading: false,
    };
    this.fetchDataSuggestDebounced = debounce(
      (query: string) => this.fetchDataSuggest(query),
      SUGGEST_DEBOUNCE_MS,
    );
  }

  override componentDidMount(): void {
    this.live = true;
  }

  override componentWillUnmount(): void {
    this.live = false;
    this.fetchDataSuggestDebounced.cancel();
  }

  onTextChange = (text: string): void => {
    // The field keeps the raw text, spaces included; the converted form is used for the length
    // check and the request.
    this.setState({ text, textHolder: text });
    const query = convert(text);
    if (query.length > SUGGEST_AFTER) {
      this.fetchDataSuggestDebounced(query);
    } else {
      // Text too short to ask about drops the suggestions of the longer text before it.
      this.setState({ listResult: [] });
    }
  };

  fetchDataSuggest = (query: string): void => {
    // Taken when the request goes out and compared when the reply comes. Typing on leaves the
    // epoch alone, so such a reply still shows; a full search or the cancel button moves it on.
    const epoch = this.suggestEpoch;
    // The groups have to go as well, since renderSuggestions draws nothing while there are any.
    this.setState({ listResult: [], data: [] });
    this.props.suggest({ navigation: this.props.navigation, query }).then(
      (result) => {
        if (this.live && epoch === this.suggestEpoch)
          this.setState({ listResult: readSuggestions(dataOf(result)) });
      },
      () => undefined,
    );
  };

  fetchData = (query: string): void => {
    // A suggestion fetch still waiting would empty the results once it fired.
    this.fetchDataSuggestDebounced.cancel();
    this.suggestEpoch += 1;
    // Two quick searches get 1 and 2. When the reply to 1 arrives the counter is at 2, so it is
    // ignored, whichever comes first.
    const seq = ++this.searchSeq;
    // The groups are kept, hidden behind the spinner, so that a failed search can show them again.
    this.setState({ isLoading: true, listResult: [], textHolder: query });
    this.props.search({ navigation: this.props.navigation, query }).then(
      (result) => {
        if (!this.live || seq !== this.searchSeq) return;
        this.setState({ data: readSearchGroups(dataOf(result)), isLoading: false });
      },
      () => {
        // The failure of a replaced search must not stop the spinner of the newer one.
        if (this.live && seq === this.searchSeq) this.setState({ isLoading: false });
      },
    );
  };

  onPressCancel = (): void => {
    // Two uses of one button: with typed text it clears the field and the suggestions but leaves
    // the groups; without it the screen is left.
    if (this.state.text !== '') {
      // The field is cleared with no request: nor one still waiting for its quiet time.
      this.fetchDataSuggestDebounced.cancel();
      this.suggestEpoch += 1;
      this.setState({ text: '', textHolder: '', listResult: [] });
    } else {
      this.props.navigation.goBack();
    }
  };

  private renderSuggestions(): ReactNode {
    const { text, listResult, data } = this.state;
    if (listResult.length === 0 || data.length > 0) return null;
    // The typed text comes first, so it can be searched as it stands: 'phi' with two suggestions
    // gives three rows. With no typed text the keywords stand alone.
    const rows = text !== '' ? [text, ...listResult] : [...listResult];
    return (
      <View testID="search-suggestions">
        {rows.map((row, index) => (
          <TouchableOpacity
            key={`${index}_${row}`}
            onPress={() => this.fetchData(row)}
            testID={`search-suggestion-${index}`}
          >
            <Text style={styles.stSuggestion}>{row}</Text>
          </TouchableOpacity>
        ))}
      </View>
    );
  }

  /**
   * Picks the cards by the group's kind and passes the raw items through that kind's reader before
   * drawing them.
   */
  private renderGroup = (group: SearchResultGroup, index: number): ReactNode => {
    const { navigation, baseUrl } = this.props;
    const items = group.data;
    let row: ReactNode = null;
    let title = group.title ?? '';
    // Channels are keyed by id, with the position as a fallback when the id is missing; the movie
    // and clip rows use the position alone.
    if (group.type === KIND.CHANNEL) {
      row = (
        <FlatList
          horizontal
          showsHorizontalScrollIndicator={false}
          data={readChannels(items)}
          keyExtractor={(item, at) => String(item.id ?? at)}
          renderItem={({ item }: { item: ChannelItemRecord }) => (
            <ChannelItem
              typeItem={KIND.CHANNEL}
              navigation={navigation}
              {...item}
              baseUrl={baseUrl}
            />
          )}
        />
      );
    } else if (group.type === KIND.MOVIE) {
      // The spaces are part of the drawn title; a missing title becomes two spaces here.
      title = ` ${title} `;
      row = (
        <FlatList
          horizontal
          showsHorizontalScrollIndicator={false}
          data={readMovies(items)}
          keyExtractor={(_item, at) => String(at)}
          renderItem={({ item }: { item: Movie }) => (
            <MovieItem hasNavigate navigation={navigation} {...item} />
          )}
        />
      );
    } else if (group.type === KIND.CLIP) {
      title = ` ${title} `;
      const typeItem = group.type;
      row = (
        <FlatList
          horizontal
          showsHorizontalScrollIndicator={false}
          data={readClips(items)}
          keyExtractor={(_item, at) => String(at)}
          renderItem={({ item }: { item: Clip }) => {
            // One object serves both as the card's props and as the player's data, so the player
            // also receives the navigation, kind and base address.
            const card = { ...item, navigation, typeItem, baseUrl };
            return (
              <ClipItem
                {...card}
                onPress={() =>
                  navigation.navigate('ClipPlayerScreen', {
                    data: { ...card, id: item.id as ContentId },
                    id: item.id,
                  })
                }
              />
            );
          }}
        />
      );
    } else {
      // A group of another kind is dropped whole, with its heading.
      return null;
    }
    return (
      <View key={index} testID={`search-group-${String(group.type)}`}>
        <Text style={styles.stGroupTitle}>{title}</Text>
        {row}
      </View>
    );
  };

  override render(): ReactNode {
    // Submitting searches for textHolder, so Enter after a pressed suggestion repeats that
    // suggestion, not the shorter text typed before it. The scroll view lets handled taps through
    // while the keyboard is open, so a suggestion responds to the first tap.
    const { textHolder, data, isLoading } = this.state;
    return (
      <ScreenFrame testID="screen-SearchScreen" style={styles.stRoot}>
        <ScrollView keyboardShouldPersistTaps="handled" style={styles.stScroll}>
          <View style={styles.stBar}>
            <View style={styles.stGlyphBox}>
              <MaterialIcon name="search" size={18} color={colors.white_fff} />
            </View>
            <TextInput
              style={styles.stInput}
              value={textHolder}
              onChangeText={this.onTextChange}
              onSubmitEditing={() => this.fetchData(this.state.textHolder)}
              placeholder="Tìm kiếm"
              placeholderTextColor={colors.gray_C0C0C0}
              autoFocus
              autoCorrect={false}
              returnKeyType="search"
              numberOfLines={1}
              testID="search-input"
            />
            <TouchableOpacity
              style={styles.stCancelBox}
              onPress={this.onPressCancel}
              testID="search-cancel"
              accessibilityLabel="Huỷ"
            >
              <Image source={Assets.assets.ic_cancle} style={styles.stCancelIcon} />
            </TouchableOpacity>
          </View>
          {this.renderSuggestions()}
          {isLoading ? (
            <ActivityIndicator
              style={styles.stSpinner}
              color={Define.color.primary}
              testID="search-loading"
            />
          ) : (
            <View testID="search-results">{data.map(this.renderGroup)}</View>
          )}
        </ScrollView>
      </ScreenFrame>
    );
  }
}

const mapState = (state: RootState) => ({ baseUrl: selectBaseUrl(state) });

/**
 * Both return what dispatch gives back, so the view can wait for the reply and read it.
 */
const mapDispatch = (dispatch: AppDispatch) => ({
  search: (args: Query): Dispatched => dispatch(SearchAction.searchSuccess(args)),
  suggest: (args: Query): Dispatched => dispatch(SearchAction.searchSuggest(args)),
});

/** The search screen, bound to the store. */
export const SearchScreen = connect(mapState, mapDispatch)(SearchScreenView);

/**
 * On a screen of 400 by 900 the bar is 900 / 15 = 60 high and each side box 400 / 10 = 40 wide.
 * With the input at 400 / 1.4, about 286, the three parts take about 366 and fit between the
 * margins of 10.
 */
const BAR_HEIGHT = L / 15;
const SIDE = S / 10;

/**
 * The three parts of the bar share one background and height, and the outer two carry the rounded
 * corners, so they read as a single field. The spinner is placed absolutely and takes no room in
 * the layout.
 */
const styles = StyleSheet.create({
  stRoot: { flex: 1, backgroundColor: Define.assets.backgroundScreen, ...Define.stIphoneXNoBottom },
  stScroll: { flex: 1 },
  stBar: { height: BAR_HEIGHT, margin: 10, flexDirection: 'row', alignItems: 'center' },
  stGlyphBox: {
    width: SIDE,
    height: BAR_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#1b1b1b',
    borderTopLeftRadius: 8,
    borderBottomLeftRadius: 8,
  },
  stInput: {
    backgroundColor: '#1b1b1b',
    height: BAR_HEIGHT,
    width: S / 1.4,
    color: colors.white_fff,
    fontSize: 15,
  },
  stCancelBox: {
    width: SIDE,
    height: BAR_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#1b1b1b',
    borderTopRightRadius: 8,
    borderBottomRightRadius: 8,
  },
  stCancelIcon: { width: 20, height: 20 },
  stSuggestion: { color: '#FFF', margin: 10 },
  stGroupTitle: { color: colors.white_fff, marginVertical: 5 },
  stSpinner: { position: 'absolute', top: 100, left: S / 2 - 5 },
});
