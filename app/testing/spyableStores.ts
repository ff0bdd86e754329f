// Imported first by tests that spy on store methods: MobX otherwise makes actions read-only.
import { configure } from 'mobx';

configure({ safeDescriptors: false });
