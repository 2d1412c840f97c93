import { Component } from 'react';
import { Switch, View, type StyleProp, type ViewStyle } from 'react-native';
import { connect } from 'react-redux';
import { ConfigAction } from '#/actions';
import { Define } from '#/core/Define';
import type { AppDispatch } from '#/core/store';
import { storage } from '#/platform/storage';
import type { Dispatched } from '../../shared/screenTypes';

/** The stored switch (a key of its own, without the older helper's prefix). */
export const VOICE_KEY = Define.ASYNS_STORAGE.SETTING_VOICE;

export interface VoiceSettingSwitchProps {
  style?: StyleProp<ViewStyle>;
  settingVisibleVoice(value: boolean): Dispatched;
}

interface VoiceSettingSwitchState {
  isVisible: boolean;
}

/** The on/off switch of the floating voice button, kept across starts. */
export class VoiceSettingSwitchView extends Component<
  VoiceSettingSwitchProps,
  VoiceSettingSwitchState
> {
  override state: VoiceSettingSwitchState = { isVisible: false };
  private mounted = false;

  override componentDidMount(): void {
    this.mounted = true;
    this.getSetting();
  }

  override componentWillUnmount(): void {
    this.mounted = false;
  }

  /** The stored choice, applied again (the store starts without it at every launch). */
  private getSetting(): void {
    storage.getItem(VOICE_KEY).then(
      (stored) => this.onChange(stored === 'true'),
      // An unreadable entry leaves the switch off and the store as it is.
      () => undefined,
    );
  }

  /** The switch moves once the store has the new value; the choice is stored after it. */
  readonly onChange = (value: boolean): void => {
    this.props.settingVisibleVoice(value).then(
      () => {
        if (this.mounted) this.setState({ isVisible: value });
        void storage.setItem(VOICE_KEY, String(value));
      },
      () => undefined,
    );
  };

  override render() {
    return (
      <View style={this.props.style}>
        <Switch
          value={this.state.isVisible}
          onValueChange={this.onChange}
          trackColor={{ true: Define.color.primary, false: '#5a6570' }}
          thumbColor="#ffffff"
          testID="voice-switch"
        />
      </View>
    );
  }
}

const mapDispatch = (dispatch: AppDispatch) => ({
  settingVisibleVoice: (value: boolean): Dispatched =>
    dispatch(ConfigAction.settingVisibleVoice(value)),
});

/** The voice switch, bound to the store. */
export const VoiceSettingSwitch = connect(null, mapDispatch)(VoiceSettingSwitchView);
