package mx.corvena.aficion;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
