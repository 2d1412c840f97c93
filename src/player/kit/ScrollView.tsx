import {
  Children,
  cloneElement,
  Component,
  createRef,
  isValidElement,
  type ComponentType,
  type ReactElement,
  type ReactNode,
} from 'react';
import {
  ScrollView as PlatformScrollView,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollViewProps as PlatformScrollViewProps,
} from 'react-native';
import { Container } from './Container';

export interface KitScrollViewProps extends PlatformScrollViewProps {
  children: ReactNode;
  /** The player component whose children get the whole page in full screen. */
  playerType?: ComponentType<never>;
}

interface KitScrollViewState {
  fullscreen: boolean;
  key: number;
}

type PlayerElement = ReactElement<{ onFullScreen?: (value: boolean) => void }>;

/** The players that a page's `ScrollView` recognises (the kit's connected player registers here). */
const playerTypes = new Set<unknown>();

/** Marks a component as a player that `ScrollView` gives the page to in full screen. */
export function registerPlayerType(type: unknown): void {
  playerTypes.add(type);
}

/**
 * A scrolling page that gives the whole screen to the player now in full screen (dropping every
 * other child) and comes back to where it was scrolled when the player leaves it.
 */
export class ScrollView extends Component<KitScrollViewProps, KitScrollViewState> {
  override state: KitScrollViewState = { fullscreen: false, key: 0 };
  scrollPos = 0;
  private readonly scroller = createRef<PlatformScrollView>();

  onFullScreenChange = (fullscreen: boolean, key: number) => {
    this.setState({ fullscreen, key }, () => {
      if (!fullscreen) this.scroller.current?.scrollTo({ y: this.scrollPos, animated: false });
    });
  };

  private isPlayer(child: ReactElement): boolean {
    return (
      playerTypes.has(child.type) ||
      (this.props.playerType !== undefined && child.type === this.props.playerType)
    );
  }

  private wrapPlayer(child: PlayerElement, i: number): ReactNode {
    if (this.state.fullscreen && i !== this.state.key) return null;
    const own = child.props.onFullScreen;
    return cloneElement(child, {
      key: child.key ?? `player-${i}`,
      onFullScreen: (value: boolean) => {
        own?.(value);
        this.onFullScreenChange(value, i);
      },
    });
  }

  private handleChildren(): ReactNode[] {
    const { fullscreen } = this.state;
    return Children.toArray(this.props.children).map((child, i) => {
      if (!isValidElement(child)) return fullscreen ? null : child;
      if (child.type === Container) {
        const box = child as ReactElement<{ children?: ReactNode; style?: unknown }>;
        const inner = Children.toArray(box.props.children).map((grandchild) => {
          if (isValidElement(grandchild) && this.isPlayer(grandchild)) {
            return this.wrapPlayer(grandchild as PlayerElement, i);
          }
          return fullscreen ? null : grandchild;
        });
        return cloneElement(box, fullscreen ? { style: {} } : {}, ...inner);
      }
      if (this.isPlayer(child)) return this.wrapPlayer(child as PlayerElement, i);
      return fullscreen ? null : child;
    });
  }

  private readonly onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (!this.state.fullscreen) this.scrollPos = event.nativeEvent.contentOffset.y;
    this.props.onScroll?.(event);
  };

  override render() {
    const {
      children: _children,
      playerType: _player,
      bounces = false,
      scrollEventThrottle = 16,
      ...rest
    } = this.props;
    return (
      <PlatformScrollView
        {...rest}
        ref={this.scroller}
        bounces={this.state.fullscreen ? false : bounces}
        scrollEventThrottle={scrollEventThrottle}
        onScroll={this.onScroll}
      >
        {this.handleChildren()}
      </PlatformScrollView>
    );
  }
}
