export { List, listProps, type ListProps } from './List';
export { listWindowing } from './listWindowing';
