/** Test helpers of the client package; never imported by production code. */
// The property-test library needs the iterator helpers, which Node 20 lacks.
import './iterator_helpers';
export {
  describeRecords,
  errorChain,
  missingFieldOf,
  readFailure,
  requiredScalarKeys,
  minimalJsonOf,
  arbitraryJsonOf,
  type RecordCase,
} from './record_test_table';
export { TestServer, type Handler, type ReceivedRequest, type Reply } from '../http/test_server';
export { samples, interactionJson, type RecordSample } from './content_record_samples';
