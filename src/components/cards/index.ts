export { Card, type CardProps } from './Card';
export { Buttons, type ButtonsProps } from './Buttons';
export { buttonRowStyles } from './styles';
