/*
 * Joins the gradient header and the list for the vision and mission texts under one `VisiMisiBloc`
 * provider. The list looks the bloc up from its context, so it must stay inside the provider.
 * `create` is a function, which leaves the moment of creation to the provider.
 */
import { star } from 'ionicons/icons';
import { BlocProvider } from '../../../../core/bloc';
import { LocalStorageService } from '../../../../data/services/local_storage_service';
import { VisiMisiBloc, createVisiMisiBloc } from '../../../bloc/visi_misi/visi_misi_bloc';
import { ContentHeader } from '../../../widgets/content_widgets';
import { VisiMisiListPage } from './visi_misi_list_page';
import '../admin_page.css';

/** The foundation's vision and mission texts. */
export function VisiMisiPage() {
  return (
    <BlocProvider
      type={VisiMisiBloc}
      create={() => createVisiMisiBloc(LocalStorageService.instance)}
    >
      <div className="admin-page">
        <ContentHeader
          title="Visi & Misi"
          subtitle="Kelola visi & misi organisasi"
          from={0xffbe185d}
          to={0xffdb2777}
          icon={star}
        />
        <VisiMisiListPage />
      </div>
    </BlocProvider>
  );
}
