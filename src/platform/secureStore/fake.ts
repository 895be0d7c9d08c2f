export { FakeKeyValueStore as FakeSecureStore } from '../keyValueStore/fake';
