/*
 * Draws a horizontal line as the top border of an otherwise empty view.
 */
import { View } from 'react-native';

export interface SeparatorProps {
  color?: string;
  size?: number;
}

export function Separator({ color = '#eee', size = 1 }: SeparatorProps) {
  return <View style={{ borderTopWidth: size, borderTopColor: color }} />;
}
