import { createLogger } from '@/core/logging/logger';
import { Maintenance } from '@/core/models/maintenance';
import { BaseViewModel } from '@/core/others/base_view_model';
import { DatabaseService } from '@/core/services/database_service';
import { enterMaintenance } from './enter_maintenance';
import { errorText } from '@/core/extensions/error_text';

/**
 * App-wide: created once (by the splash screen, or by the maintenance screen when it comes first),
 * it watches the maintenance document for the rest of the run.
 */
export class MaintenanceViewModel extends BaseViewModel {
  private readonly log = createLogger('MaintenanceViewModel');

  constructor(
    // Its own catalogue, not the registry's.
    readonly databaseService: DatabaseService = new DatabaseService(),
    private readonly showMaintenance = enterMaintenance,
  ) {
    super();
    void this.listenStream();
  }

  /** Opens the watch and returns at once; it is never cancelled. */
  async listenStream(): Promise<void> {
    this.log.debug('@listenStream');
    this.databaseService.getUserDataStream(
      (snapshot) => {
        this.log.debug('Snapshot: ', snapshot.data);
        if (!snapshot.exists || !snapshot.data) return;
        let maintenance: Maintenance;
        try {
          maintenance = Maintenance.fromJson(snapshot.data);
        } catch (error) {
          this.log.error(`Maintenance snapshot dropped: ${errorText(error)}`);
          return;
        }
        if (maintenance.isMaintenance === true) this.showMaintenance();
      },
      (error) => this.log.error(`Maintenance watch: ${errorText(error)}`),
    );
  }
}
