import { Component, isValidElement, type ReactNode } from 'react';
import { Animated, View, type StyleProp, type ViewStyle } from 'react-native';
import { getViewCopier, type ViewCopy } from '@/platform/viewCopy';

export interface PresenceProps {
  /** One keyed element, or nothing. A new key replaces the element; the old one fades out. */
  children?: ReactNode;
  duration: number;
  easing?: (t: number) => number;
  /** Wait before the fade-out starts. */
  delay?: number;
  style?: StyleProp<ViewStyle>;
}

/** What the leaving element last drew, frozen: its cards observe the new day by now. */
interface Ghost {
  id: number;
  opacity: Animated.Value;
  attach(host: unknown): void;
}

const leavingStyle: ViewStyle = { position: 'absolute', top: 0, left: 0, right: 0 };

const keyOf = (children: ReactNode): string | null =>
  isValidElement(children) && children.key !== null ? String(children.key) : null;

/**
 * Keeps what an element drew after it went away (its key changed, or it was removed), over its
 * successor and without taking touches, while that fades out; then drops it.
 */
export class Presence extends Component<PresenceProps, { ghosts: Ghost[] }> {
  state = { ghosts: [] as Ghost[] };
  private current: unknown = null;
  private anims = new Set<Animated.CompositeAnimation>();
  private nextId = 0;
  private mounted = false;

  private setCurrent = (node: unknown) => {
    this.current = node ?? null;
  };

  componentDidMount() {
    this.mounted = true;
  }

  getSnapshotBeforeUpdate(prev: PresenceProps) {
    if (keyOf(prev.children) === keyOf(this.props.children) || !this.current) return null;
    return getViewCopier().copy(this.current);
  }

  componentDidUpdate(_prev: PresenceProps, _state: unknown, frozen: ViewCopy | null) {
    if (!frozen) return;
    const ghost: Ghost = {
      id: this.nextId++,
      opacity: new Animated.Value(1),
      attach: (host) => frozen.attachTo(host),
    };
    this.setState((s) => ({ ghosts: [...s.ghosts, ghost] }));
    const { duration, easing, delay = 0 } = this.props;
    const anim = Animated.timing(ghost.opacity, { toValue: 0, duration, easing, delay, useNativeDriver: false });
    this.anims.add(anim);
    anim.start(({ finished }) => {
      this.anims.delete(anim);
      if (finished && this.mounted) this.setState((s) => ({ ghosts: s.ghosts.filter((g) => g !== ghost) }));
    });
  }

  componentWillUnmount() {
    this.mounted = false;
    for (const anim of this.anims) anim.stop();
    this.anims.clear();
  }

  render() {
    const { children, style } = this.props;
    const key = keyOf(children);
    return (
      <View style={style}>
        {key !== null ? (
          <View key={key} ref={this.setCurrent}>
            {children}
          </View>
        ) : null}
        {this.state.ghosts.map((g) => (
          <Animated.View
            key={`leaving-${g.id}`}
            ref={g.attach}
            pointerEvents="none"
            aria-hidden
            style={[leavingStyle, { opacity: g.opacity }]}
            testID="presence-leaving"
          />
        ))}
      </View>
    );
  }
}
