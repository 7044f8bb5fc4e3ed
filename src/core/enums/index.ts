export * from './define-enum';
export * from './page-enums';
export * from './account-enums';
export * from './room-enums';
export * from './call-gift-enums';
