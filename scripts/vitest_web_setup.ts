// Every web test gets an IndexedDB (the encrypted store's backend) and React's act() environment.
import 'fake-indexeddb/auto';

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
