/** Test helpers of the client package; never imported by production code. */
export {
  describeRecords,
  errorChain,
  missingFieldOf,
  readFailure,
  requiredScalarKeys,
  minimalJsonOf,
  arbitraryJsonOf,
  type RecordCase,
} from '../record/record_test_table';
