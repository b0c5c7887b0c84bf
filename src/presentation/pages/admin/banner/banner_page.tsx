/*
 * Puts the banner page together: it creates a `BannerBloc` from the shared local storage and
 * provides it to everything inside. `BannerListPage` looks that bloc up by type, so it has to stay
 * within the provider.
 */
import { BlocProvider } from '../../../../core/bloc';
import { LocalStorageService } from '../../../../data/services/local_storage_service';
import { BannerBloc, createBannerBloc } from '../../../bloc/banner/banner_bloc';
import { ContentHeader } from '../../../widgets/content_widgets';
import { BannerListPage } from './banner_list_page';
import '../admin_page.css';

/** The slides of the public home page. */
export function BannerPage() {
  return (
    <BlocProvider type={BannerBloc} create={() => createBannerBloc(LocalStorageService.instance)}>
      <div className="admin-page">
        <ContentHeader
          title="Banner Web"
          subtitle="Kelola banner halaman utama"
          from={0xff0277bd}
          to={0xff0288d1}
        />
        <BannerListPage />
      </div>
    </BlocProvider>
  );
}
