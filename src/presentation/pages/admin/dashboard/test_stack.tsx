// Test helper: the app's page stack with the given routes, the about state holder and snack bars.
import { act, render } from '@testing-library/react';
import { type ReactNode } from 'react';
import { BlocProvider } from '../../../../core/bloc';
import { AppNavigator, PageStack } from '../../../../core/navigation';
import { OverlayHost, SnackBarHost } from '../../../../core/ui';
import { TentangBloc } from '../../../bloc/tentang/tentang_bloc';

export function renderStack(
  routes: Record<string, () => ReactNode>,
  initial: string,
  tentang: TentangBloc = new TentangBloc(),
) {
  const nav = new AppNavigator();
  nav.configure(routes, initial);
  const view = render(
    <BlocProvider value={tentang}>
      <PageStack navigator={nav} />
      <OverlayHost />
      <SnackBarHost />
    </BlocProvider>,
  );
  const open = (route: string) =>
    act(() => {
      void nav.pushNamed(route);
    });
  /** The route names of the stack, bottom first. */
  const stack = () => nav.pages.map((p) => p.name);
  return { nav, view, open, stack };
}
