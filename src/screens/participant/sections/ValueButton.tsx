import { Button, type ButtonProps } from '@/components/Button';

export interface ValueButtonProps<V> extends Omit<ButtonProps, 'onPress'> {
  value?: V;
  onPress?: (value: V | false) => void;
}

/** A button that reports its own value when pressed. */
export function ValueButton<V>({ value, onPress, ...rest }: ValueButtonProps<V>) {
  return <Button {...rest} onPress={() => onPress?.(value === undefined ? false : value)} />;
}
