/*
 * Sets up the organisation values page by providing the bloc for the list and drawing the header
 * above it. `OrgValueListPage` looks the bloc up from the provider, so it has to stay inside it;
 * the header is drawn without it.
 */
import { bulb } from 'ionicons/icons';
import { BlocProvider } from '../../../../core/bloc';
import { LocalStorageService } from '../../../../data/services/local_storage_service';
import { OrgValueBloc, createOrgValueBloc } from '../../../bloc/org_value/org_value_bloc';
import { ContentHeader } from '../../../widgets/content_widgets';
import { OrgValueListPage } from './org_value_list_page';
import '../admin_page.css';

/** The foundation's core values. */
export function OrgValuePage() {
  return (
    <BlocProvider
      type={OrgValueBloc}
      create={() => createOrgValueBloc(LocalStorageService.instance)}
    >
      <div className="admin-page">
        <ContentHeader
          title="Nilai-Nilai Organisasi"
          subtitle="Core values yayasan"
          from={0xffb91c1c}
          to={0xffdc2626}
          icon={bulb}
        />
        <OrgValueListPage />
      </div>
    </BlocProvider>
  );
}
