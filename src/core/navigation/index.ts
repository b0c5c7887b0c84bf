export { AppNavigator, appNavigator, type PageEntry, type RouteBuilder } from './navigator';
export { PageStack, usePage, useNavigator, useBackGuard, useIsTopPage } from './page_stack';
