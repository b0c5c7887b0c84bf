/*
 * Puts the web-activity bloc, built on the shared local storage service, above the list page,
 * which looks it up with `useBloc` and therefore has to stay inside the provider. The header takes
 * only fixed texts and colours, so it does not depend on loading.
 */
import { BlocProvider } from '../../../../core/bloc';
import { LocalStorageService } from '../../../../data/services/local_storage_service';
import {
  WebActivityBloc,
  createWebActivityBloc,
} from '../../../bloc/web_activity/web_activity_bloc';
import { ContentHeader } from '../../../widgets/content_widgets';
import { WebActivityListPage } from './web_activity_list_page';
import '../admin_page.css';

/** The fields of work the public website presents. */
export function WebActivityPage() {
  return (
    <BlocProvider
      type={WebActivityBloc}
      create={() => createWebActivityBloc(LocalStorageService.instance)}
    >
      <div className="admin-page">
        <ContentHeader
          title="Bidang Kegiatan"
          subtitle="Atur bidang & program kegiatan"
          from={0xff7b1fa2}
          to={0xff8e24aa}
        />
        <WebActivityListPage />
      </div>
    </BlocProvider>
  );
}
