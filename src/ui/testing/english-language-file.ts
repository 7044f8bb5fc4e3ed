import { INTL_EN_PATH, loadJsonAsset } from '../i18n/language-files';

// Set-up of every test file: the app fetches its language's file at start-up, and tests draw English
// texts without a start.
await loadJsonAsset(INTL_EN_PATH);
