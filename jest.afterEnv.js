// Waits end as soon as their condition holds; on a busy machine the screens' replies may take longer
// than the library's one second to come, so each wait may take up to ten.
require('@testing-library/react-native').configure({ asyncUtilTimeout: 10000 });
