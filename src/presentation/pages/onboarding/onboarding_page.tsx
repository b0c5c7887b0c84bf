/*
 * Walks the user through three introduction slides, then replaces itself with '/home' once the
 * bloc reports completion. The pager reports the visible index through onPageChanged, which stores
 * it for the dots and the button and forwards it to the bloc. Moving forward takes the opposite
 * path: the button asks the pager's controller to animate, and currentPage follows only when the
 * pager reports back. Skip and the last slide's button send the same completion event.
 */
import { useEffect, useRef, useState } from 'react';
import { useBloc, useBlocListener } from '../../../core/bloc';
import { usePage } from '../../../core/navigation';
import {
  CompleteOnboardingEvent,
  OnboardingBloc,
  OnboardingCompleted,
  PageChangedEvent,
} from '../../bloc/onboarding_bloc';
import { OnboardingSkipButton } from './widgets/onboarding_skip_button';
import { OnboardingPageView, type PagerController } from './widgets/onboarding_page_view';
import { OnboardingIndicator } from './widgets/onboarding_indicator';
import { OnboardingNavigationButtons } from './widgets/onboarding_navigation_buttons';
import './onboarding_page.css';

export interface OnboardingItemData {
  title: string;
  subtitle: string;
  image: string;
}

const items: readonly OnboardingItemData[] = [
  {
    title: 'Selamat Datang',
    subtitle: 'Aplikasi mudah digunakan untuk mengelola yayasan Anda',
    image: 'assets/images/onboarding_1.svg',
  },
  {
    title: 'Kelola Data',
    subtitle: 'Kelola semua data penting dengan aman dan terpercaya',
    image: 'assets/images/onboarding_2.svg',
  },
  {
    title: 'Siap Dimulai',
    subtitle: 'Mari mulai perjalanan digital Anda sekarang',
    image: 'assets/images/onboarding_3.svg',
  },
];

export function OnboardingPage() {
  const bloc = useBloc(OnboardingBloc);
  const { navigator } = usePage();
  const [currentPage, setCurrentPage] = useState(0);
  // Filled in by OnboardingPageView through its imperative handle and null until that child has
  // mounted, hence the optional call in onNext.
  const controller = useRef<PagerController | null>(null);

  // Leaving hangs on the bloc's state and not on the click, so completion has one exit whichever
  // button started it.
  useBlocListener(bloc, (state) => {
    if (state instanceof OnboardingCompleted) void navigator.pushReplacementNamed('/home');
  });
  useEffect(() => {
    // A revisit of the page starts at the first item again.
    void bloc.add(new PageChangedEvent(0));
  }, [bloc]);

  const onPageChanged = (index: number) => {
    setCurrentPage(index);
    void bloc.add(new PageChangedEvent(index));
  };
  const complete = () => void bloc.add(new CompleteOnboardingEvent());
  // currentPage counts from zero: with three items this turns true at index 2, where the button
  // swaps onNext for onStart.
  const isLastPage = items.length === currentPage + 1;

  return (
    <main className="onboarding-page">
      <OnboardingSkipButton onSkip={complete} />
      <OnboardingPageView controllerRef={controller} items={items} onPageChanged={onPageChanged} />
      <div className="onboarding-bottom">
        <OnboardingIndicator currentPage={currentPage} count={items.length} />
        <OnboardingNavigationButtons
          isLastPage={isLastPage}
          onNext={() => controller.current?.animateTo(currentPage + 1)}
          onStart={complete}
        />
      </div>
    </main>
  );
}
