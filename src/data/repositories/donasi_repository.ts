/*
 * Hands the donasi read and the submission to the API service and returns its promises, with no
 * check of the submission beforehand.
 */
import {
  type DonasiData,
  type DonasiSubmission,
  type DonasiSubmitResult,
} from '../models/donasi_model';
import { type DonasiApiService } from '../services/donasi_api_service';

export class DonasiRepository {
  constructor(private readonly service: DonasiApiService) {}

  fetchDonasiData(): Promise<DonasiData> {
    return this.service.getDonasiData();
  }

  submitDonasi(d: DonasiSubmission): Promise<DonasiSubmitResult> {
    return this.service.submitDonasi(d);
  }
}
