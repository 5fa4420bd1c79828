// A screen that throws while rendering shows this in its place, with a way back, instead of
// taking the whole app down to a blank page.
import { Component, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { log } from '../log';
import { MainTheme } from '../ui/MainTheme';

export interface ScreenErrorBoundaryProps {
  routeName: string;
  /** Leaves the broken screen; false when there is nowhere to go back to. */
  goBack: () => boolean;
  children: ReactNode;
}

interface State {
  failed: boolean;
}

export class ScreenErrorBoundary extends Component<ScreenErrorBoundaryProps, State> {
  state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  componentDidCatch(error: unknown): void {
    log.error(`screen ${this.props.routeName} failed to render`, error);
  }

  private back = () => {
    // Where there is nothing below (the tabs themselves), the screen is tried once more.
    if (!this.props.goBack()) this.setState({ failed: false });
  };

  render() {
    if (!this.state.failed) return this.props.children;
    return (
      <View style={styles.root} testID="core.screenError.view">
        <Text style={styles.text} testID="core.screenError.text">
          页面出错了，请返回重试
        </Text>
        {MainTheme.renderCommonSubmitButton(this.back, '返回', 22.5, 'core.screenError.back')}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  root: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: MainTheme.BackgroundColor,
  },
  text: { fontSize: 15, color: '#666666', marginBottom: 20 },
});

export default ScreenErrorBoundary;
