import { Cubit } from '../../../toolkit/bloc/cubit';

// Appointment booking is dormant in this app: its repository and state holder exist, unused.

export class AppointmentServiceConfig {
  constructor(readonly enabled: boolean) {}
}

export class AppointmentRepository {
  readonly cache = new Map<string, unknown>();
  constructor(readonly config: AppointmentServiceConfig = new AppointmentServiceConfig(false)) {}
}

export class GlobalAppointmentState {}

export class GlobalAppointmentCubit extends Cubit<GlobalAppointmentState> {
  constructor() {
    super(new GlobalAppointmentState());
  }
}
