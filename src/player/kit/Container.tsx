import type { ReactNode } from 'react';
import { View, type ViewProps } from 'react-native';

export interface ContainerProps extends ViewProps {
  children: ReactNode;
}

/** A plain box that groups a player with other content inside the kit's `ScrollView`. */
export function Container({ children, ...rest }: ContainerProps) {
  return <View {...rest}>{children}</View>;
}
