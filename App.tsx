import { Root } from './foundation/shell/Root';

export default Root;
