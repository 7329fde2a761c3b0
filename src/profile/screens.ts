// The profile's on-demand code: its screens and its controller register when this loads.
import './view/profile';
import './view/edit-profile';
import './view/emergency-contact';
import './controller/profile';
