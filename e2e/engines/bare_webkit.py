#!/usr/bin/python3
"""A bare GTK window holding only a WebKit web view, for WebKitWebDriver.

WebKitGTK's MiniBrowser keeps its window at least 447 wide, wider than a
phone; this window is exactly the size it is given (--size=360x800), so the
page lays out at a phone's width. WebKitWebDriver starts it with
--automation and drives the view it asks for. Its website data lives in the
folder it is given (--data=DIR), which the test makes and removes, so no run
sees another's service worker.
"""
import sys

import gi

gi.require_version('Gtk', '3.0')
gi.require_version('WebKit2', '4.1')
from gi.repository import Gtk, WebKit2  # noqa: E402

width, height = 360, 800
data = None
for arg in sys.argv[1:]:
    if arg.startswith('--size='):
        width, height = (int(part) for part in arg[len('--size='):].split('x'))
    elif arg.startswith('--data='):
        data = arg[len('--data='):]
if data is None:
    sys.exit('bare_webkit.py needs --data=DIR for its website data')

manager = WebKit2.WebsiteDataManager(base_data_directory=data, base_cache_directory=data)
context = WebKit2.WebContext.new_with_website_data_manager(manager)
context.set_automation_allowed(True)
windows = []


def create_web_view(_session):
    view = WebKit2.WebView(web_context=context, is_controlled_by_automation=True)
    settings = view.get_settings()
    # Console messages, uncaught errors included, go to stdout, where the test reads them.
    settings.set_enable_write_console_messages_to_stdout(True)
    window = Gtk.Window()
    window.set_default_size(width, height)
    window.set_resizable(False)
    window.add(view)
    window.connect('destroy', lambda _window: windows.remove(window) or (windows or Gtk.main_quit()))
    window.show_all()
    windows.append(window)
    return view


def automation_started(_context, session):
    info = WebKit2.ApplicationInfo()
    info.set_name('KalvoraBareWebView')
    info.set_version(1, 0, 0)
    session.set_application_info(info)
    session.connect('create-web-view', create_web_view)


context.connect('automation-started', automation_started)
Gtk.main()
