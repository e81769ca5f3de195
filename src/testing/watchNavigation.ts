import { AppRouterConfig, type AppPath } from '@/Utilities/router_config';

/** For a test file: every move the app makes is recorded here instead of reaching the router; cleared before each test. */
export function watchNavigation(): readonly AppPath[] {
  const paths: AppPath[] = [];
  const navigate = AppRouterConfig.navigate;
  const preload = AppRouterConfig.preload;
  beforeEach(() => {
    paths.length = 0;
    AppRouterConfig.navigate = (path) => {
      paths.push(path);
    };
    // No router draws pages out of sight here.
    AppRouterConfig.preload = () => undefined;
  });
  afterAll(() => {
    AppRouterConfig.navigate = navigate;
    AppRouterConfig.preload = preload;
  });
  return paths;
}
