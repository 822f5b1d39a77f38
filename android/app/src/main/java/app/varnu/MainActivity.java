package app.varnu;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
